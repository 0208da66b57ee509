package com.facebook.common.activitylistener;

// Fresco's ActivityListenerManager (its members are left out here).
public class ActivityListenerManager {}

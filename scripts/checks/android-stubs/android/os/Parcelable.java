package android.os;

// Added in API level 1 (its members are left out here).
public interface Parcelable {}

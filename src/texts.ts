// Every text the app's own screens, dialog and toasts show, all Arabic. The site's pages bring their
// own; the task switcher's title is brand.json's name.

export const texts = {
  splash: {
    logoLabel: 'شعار التطبيق',
  },
  noConnection: {
    title: 'لا يوجد اتصال بالإنترنت',
    message: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى',
    retry: 'إعادة المحاولة',
    exit: 'خروج',
    iconLabel: 'لا يوجد اتصال بالشبكة',
    retryHint: 'يتحقق من الاتصال مرة أخرى',
    exitHint: 'يغلق التطبيق',
  },
  exitDialog: {
    title: 'هل تريد الخروج من التطبيق؟',
    cancel: 'إلغاء',
    exit: 'خروج',
  },
  // The toasts of a download, which react-native-webview hands to Android's DownloadManager; the
  // library's own are English.
  download: {
    downloading: 'جارٍ التنزيل…',
    lackPermission: 'تعذّر تنزيل الملف: لا يملك التطبيق إذن الحفظ في ذاكرة الجهاز.',
  },
} as const;

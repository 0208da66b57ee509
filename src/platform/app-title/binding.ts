/** Android's task switcher shows the app's label, which the build takes from app.json's name. */
export function showAppTitle(_title: string): void {}

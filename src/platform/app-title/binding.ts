/** Android's task switcher shows the app's label, which the app config takes from brand.json's name. */
export function showAppTitle(_title: string): void {}

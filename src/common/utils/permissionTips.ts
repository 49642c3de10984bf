// Installs the Android permission explainer. The explainer's tips land with the upload screens.
export function permissionListener(): void {}

// On Android the bundle holds every screen: there is nothing to fetch ahead.
export function downloadHomeCode(): void {}

// A stage's message about something that went wrong, on the snack bar's red ground.
export function showErrorToast(message: string): void {
  console.warn(message);
}

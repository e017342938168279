/** The plain channel for raw response bodies; development builds only. */
export function developerLog(message: string): void {
  if (!import.meta.env.PROD) console.debug(message);
}

/** The duty status the forms pages go by: "" without a user document or a status in it. */
export function dutyStatusOf(document: { dutyStatus: string } | null): string {
  return document?.dutyStatus ?? "";
}

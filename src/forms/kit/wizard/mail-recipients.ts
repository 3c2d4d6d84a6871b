// The mail of a filled form goes to its recipients as one comma list.

export function sendingEmailsWithUser(addresses: readonly string[]): string {
  return addresses.join(",");
}

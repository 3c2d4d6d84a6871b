// Whether an event's text is a link to open.

export function isLink(text: string): boolean {
  return text.includes("http");
}

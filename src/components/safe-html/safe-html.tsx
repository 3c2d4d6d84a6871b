// The content of a news or updates entry: sanitised HTML in the feed's text style, web-site entries cut to their
// first 100 words. Links open in the web view sheet (web pages) or through the launcher (mail, phone, chat).
import Box from "@mui/material/Box";
import { type MouseEvent, type ReactNode, useMemo } from "react";
import { launchURL } from "../../brisk-flow/launch-url";
import { MuiThemeProvider } from "../../brisk-flow/theme/mui-theme";
import { openWebViewSheet } from "../web-view-sheet/web-view-sheet";
import { linkAction, sanitizeHtml } from "./sanitize-html";
import { truncateHtmlContent } from "./truncate-html";

/** The markup shown for a fragment: whole or cut, line feeds as blanks, sanitised. */
export function shownHtml(htmlText: string, showFull: boolean): string {
  const text = showFull ? htmlText : truncateHtmlContent(htmlText);
  return sanitizeHtml(text.replace(/\n/g, " "));
}

const BODY_TEXT = {
  fontFamily: "var(--ff-font-family)",
  fontSize: 15,
  fontWeight: 300,
  fontStyle: "normal",
  padding: 0,
  margin: 0,
} as const;

// Headings, bold and emphasis in the same light upright face as the body text.
const STYLES = {
  ...BODY_TEXT,
  color: "var(--ff-primary-text)",
  textAlign: "start",
  overflowWrap: "anywhere",
  "& p, & h1, & h2, & h3, & b, & strong, & em": {
    ...BODY_TEXT,
    color: "var(--ff-primary-text)",
    textAlign: "start",
  },
  "& span": BODY_TEXT,
  "& a": { ...BODY_TEXT, color: "var(--ff-accent-1)", textDecoration: "underline", cursor: "pointer" },
  "& img": { maxWidth: "100%", height: "auto" },
} as const;

function openLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest?.("a");
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute("href");
  const action = linkAction(address);
  if (action === "web-view" && address) void openWebViewSheet(address);
  else if (action === "launch" && address) launchURL(address).catch(() => {});
}

export function SafeHtml({ htmlText, showFull }: { htmlText: string; showFull: boolean }): ReactNode {
  const html = useMemo(() => shownHtml(htmlText, showFull), [htmlText, showFull]);
  return (
    // Links inside are ordinary anchors (focusable, Enter clicks them); the handler only redirects the click.
    <MuiThemeProvider>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the markup went through sanitizeHtml just above */}
      <Box sx={STYLES} onClick={openLink} dangerouslySetInnerHTML={{ __html: html }} />
    </MuiThemeProvider>
  );
}

/** The feed's name for the same display. */
export const HtmlTextWidgetCustom = SafeHtml;

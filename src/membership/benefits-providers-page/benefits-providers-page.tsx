// The benefit providers, newest first: logo, name and description; a tap on a provider opens its link.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { useStream } from "../../brisk-flow/use-stream";
import { ItemList, LoadingArea, MembershipPageFrame } from "../membership-frame";
import { openStoredLink } from "../open-link";
import { benefitsProviders } from "../reference-queries";

/**
 * Adds no state of its own; what the page shows comes from the stream.
 */
export class BenefitsProvidersPageModel extends BriskFlowModel {}

/**
 * The page has two states. While the stream's value is undefined the spinner shows; once a list
 * has arrived it is drawn, and an empty list gives a list without items, not the spinner. Items
 * are keyed by the record's path, so two providers with the same title stay apart.
 */
export function BenefitsProvidersPageWidget(): ReactNode {
  // The returned model is not used here. The call stands at the top, ahead of the choice between
  // spinner and list, so it runs on each render.
  createModel(BenefitsProvidersPageModel, () => new BenefitsProvidersPageModel());
  const providers = useStream(benefitsProviders, []);
  return (
    <MembershipPageFrame title="Benefits Providers">
      {providers.value === undefined ? (
        <LoadingArea />
      ) : (
        <ItemList label="Benefits Providers">
          {providers.value.map((provider) => (
            <li key={provider.reference.path}>
              <button
                type="button"
                onClick={() => void openStoredLink(provider.link)}
                style={{
                  width: "100%",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  gap: 6,
                  padding: 0,
                  border: 0,
                  background: "transparent",
                  textAlign: "start",
                  font: "inherit",
                  cursor: "pointer",
                  WebkitTapHighlightColor: "transparent",
                }}
              >
                {/* The logo centred, at its own size or scaled down to fit the box whole (its text is often all it has);
                    a logo that does not load leaves it blank. */}
                <span
                  style={{
                    width: "100%",
                    height: 64,
                    borderRadius: 8,
                    overflow: "hidden",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {provider.logo && (
                    <img
                      src={provider.logo}
                      alt=""
                      style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
                      onError={(event) => {
                        // Hides the image without removing it, so the browser's broken-image sign
                        // does not show. The box around it has a fixed height of 64, so title and
                        // description stay in place. The style is set on the element itself and
                        // needs no render; the style prop does not name visibility, so a later
                        // render with the same props leaves it hidden.
                        event.currentTarget.style.visibility = "hidden";
                      }}
                    />
                  )}
                </span>
                <span style={{ fontSize: 16, fontWeight: 700, color: "var(--ff-accent-1)" }}>
                  {provider.title}
                </span>
                <span style={{ fontSize: 14, color: "var(--ff-primary-text)" }}>{provider.description}</span>
              </button>
            </li>
          ))}
        </ItemList>
      )}
    </MembershipPageFrame>
  );
}

// The Membership tab's tiles, top to bottom, and what each opens. Without the contact information document the
// tab still offers the four tiles that do not need it; only the contract tile waits for it.
import type { ContactInformationRecord } from "../../backend/schema/contact-information-record";
import type { PageContext } from "../../brisk-flow/page-context";
import { openStoredLink } from "../open-link";

export interface MembershipTile {
  readonly label: string;
  readonly open: (context: PageContext) => Promise<unknown>;
}

export function membershipTiles(contact: ContactInformationRecord | null): MembershipTile[] {
  const contract: MembershipTile[] = contact
    ? [{ label: "Contract Information", open: () => openStoredLink(contact.document) }]
    : [];
  return [
    ...contract,
    { label: "Benefits Providers", open: ({ navigator }) => navigator.pushNamed("benefits_providers_page") },
    { label: "Benefits Reference", open: ({ navigator }) => navigator.pushNamed("benefits_reference_page") },
    { label: "Union Reference", open: ({ navigator }) => navigator.pushNamed("union_reference_page") },
    {
      label: "Telephone Directory",
      open: ({ navigator }) => navigator.pushNamed("telephone_directory_pageCopy"),
    },
  ];
}

// Opening an address kept in the database (the contract, a provider, a reference document). launchURL refuses
// scripts and other schemes; an address that cannot be opened leaves the page as it is.
import { launchURL } from "../brisk-flow/launch-url";

export async function openStoredLink(address: string): Promise<void> {
  try {
    await launchURL(address);
  } catch (error) {
    console.log(`Not opened: ${String(error)}`);
  }
}

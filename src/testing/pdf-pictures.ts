// A filled form written under test-results/pdf and, where Debian's pdftoppm is installed, the pages asked for as
// pictures, for a look at the layout.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";

export function writePdfPictures(
  name: string,
  bytes: Uint8Array,
  pages: readonly number[],
  resolution = 80,
): void {
  const folder = "test-results/pdf";
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}.pdf`, bytes);
  try {
    for (const page of pages) {
      const args = ["-r", `${resolution}`, "-png", "-singlefile", "-f", `${page}`, "-l", `${page}`];
      execFileSync("pdftoppm", [...args, `${folder}/${name}.pdf`, `${folder}/${name}-${page}`]);
    }
  } catch {
    // No renderer on this machine: the PDF alone is written.
  }
}

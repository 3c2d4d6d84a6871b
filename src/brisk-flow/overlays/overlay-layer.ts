// The overlay layer's code, with MUI's theme it is drawn in (the MUI every page with MUI parts shares): loaded when
// something first opens, and run ahead while the browser is idle on the pages after the first one (see
// usePrefetchNext), so neither the first sheet nor the first page with MUI parts waits for MUI to run.
export const loadOverlayLayer = () => Promise.all([import("./app-overlays"), import("../theme/mui-theme")]);

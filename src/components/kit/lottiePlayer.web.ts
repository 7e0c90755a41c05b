// The web player fetches its WASM from a public CDN by default; the app serves its own copy
// (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web of the same version).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');

export const lottiePlayerReady = true;

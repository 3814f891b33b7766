import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'

/**
 * How the frame stacks its layers. The control kit's popups count up from `KIT_LAYER` (each
 * popup opened takes the next number); the frame's own feedback (the loading indicator, toasts,
 * action sheets and modals, `.q-loading`/`.q-toast`/`.q-sheet`/`.q-modal` in app.css) sits at
 * `FEEDBACK_LAYER` and above, so a message raised while a popup is open is drawn over it.
 * The page's own full-screen layers (the cropper, the puzzle) stay below `FEEDBACK_LAYER`.
 */
export const KIT_LAYER = 100
export const FEEDBACK_LAYER = 1000

/** Sets the kit's own z-index setting (the one its config provider sets) to `KIT_LAYER`. */
export function stackKitLayers(): void {
  setGlobalZIndex(KIT_LAYER)
}

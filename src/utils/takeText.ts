// Text fields are bound by hand (`:value`, and this for `@input` and `@compositionend`), not with
// v-model: its directive for native fields would ride in the first load with the Vue runtime.

/**
 * Hands the field's text to `take`, as v-model does: not while an IME composition (pinyin) is
 * still under way, and at its end, which some browsers follow with no input event of its own.
 */
export function takeText(e: Event, take: (text: string) => void): void {
  if (e.type === 'input' && (e as InputEvent).isComposing) return
  take((e.target as HTMLInputElement | HTMLTextAreaElement).value)
}

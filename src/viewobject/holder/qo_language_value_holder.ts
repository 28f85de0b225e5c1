/** The display name of the chosen language, published after each change of the stored language. */
export class QoLanguageValueHolder {
  constructor(public name: string) {}
}

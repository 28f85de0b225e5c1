import { useState } from "react";
import { qoDialogs } from "../dialogs/qo_dialogs";
import { useQoText } from "../use_qo_text";
import { type FormCheck, firstFailure } from "./form_checks";
import { type SendSpec, useSend } from "./use_send";

export interface FormSpec<V, R> extends SendSpec<[values: V], R> {
  /** The fields' first values, read once. */
  readonly initial: V | (() => V);
  /** Run in order before anything is sent: the first failing one's text is shown, and nothing is sent. */
  readonly checks?: readonly FormCheck<V>[];
  /** The dialog a failing check opens. */
  readonly checkShownAs: "warning" | "error";
}

/** A form's values, checks and one-at-a-time submit. */
export interface Form<V> {
  readonly values: V;
  /** The change handler of one field. */
  field<K extends keyof V>(name: K): (value: V[K]) => void;
  /** New values, or values made from those shown now. */
  setValues(next: V | ((current: V) => V)): void;
  /** True while a submitted request and what follows a done one run. */
  readonly busy: boolean;
  /** Runs the checks on the values shown now, then sends them; the outcome is shown. */
  submit(): void;
}

export function useForm<V, R>(spec: FormSpec<V, R>): Form<V> {
  const t = useQoText();
  const [values, setValues] = useState(spec.initial);
  const sending = useSend(spec);
  return {
    values,
    field: (name) => (value) => setValues((current) => ({ ...current, [name]: value })),
    setValues,
    busy: sending.busy,
    submit: () => {
      const failure = firstFailure(spec.checks ?? [], values);
      if (failure === null) return sending.run(values);
      if (spec.checkShownAs === "warning") void qoDialogs.showWarning(t(failure));
      else void qoDialogs.showError(t(failure));
    },
  };
}

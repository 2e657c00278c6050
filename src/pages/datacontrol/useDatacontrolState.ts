import { DeviceCtrlFieldseModelQuery, type Field } from '@/Models/DeviceCtrlFieldseModel';
import { push, type DeviceRoutes, type Navigator } from '@/navigation';
import { useListLoad, type RereadFailure } from '@/ui';
import { failureTextOf } from '../listFailure';
import { fieldListOutcome, type FieldListOutcome } from './outcomes';

// The loads of a device's remote settings: the list of the fields the service offers for it. The
// list is asked for when the page opens, and again on "Try again"; only the newest answer is shown.

export interface DatacontrolState {
  /** The field list or the text in its place; null while the request runs. */
  outcome: FieldListOutcome | null;
  /** Said above the list kept shown when reading it again failed; null otherwise. */
  failedReread: RereadFailure | null;
  /** "Try again": asks for the list anew. */
  tryAgain(): void;
  /** Opens the page of one field. */
  openField(field: Field): void;
}

export function useDatacontrolState(
  { pn, sn, devcode, devaddr }: DeviceRoutes['datacontrol'],
  navigation: Navigator,
): DatacontrolState {
  const list = useListLoad({
    requestKey: JSON.stringify([pn, sn, devaddr, devcode]),
    read: () => DeviceCtrlFieldseModelQuery({ pn, sn, devaddr, devcode }),
    outcomeOf: fieldListOutcome,
    isList: (outcome) => outcome.kind === 'fields',
    failureText: failureTextOf,
  });

  return {
    outcome: list.shown,
    failedReread: list.failedReread,
    tryAgain: list.askAgain,
    openField: (field) =>
      push(navigation, 'datacontrolsubmenu', {
        pn,
        sn,
        devaddr,
        devcode,
        name: field.name,
        hint: field.hint,
        id: field.id,
        items: (field.item ?? []).map((item) => ({ key: item.key, val: item.val })),
        unit: field.unit,
      }),
  };
}

import { useEffect } from 'react';

import { DeviceCtrlFieldseModelQuery, type Field } from '@/Models/DeviceCtrlFieldseModel';
import { push, type DeviceRoutes, type Navigator } from '@/navigation';
import { useGuardedState, useLatestLoad } from '@/ui';
import { fieldListOutcome, type FieldListOutcome } from './outcomes';

// The loads of a device's remote settings: the list of the fields the service offers for it. The
// list is asked for when the page opens, and again on "Try again"; only the newest answer is shown.

export interface DatacontrolState {
  /** The field list or the text in its place; null while the request runs. */
  outcome: FieldListOutcome | null;
  /** "Try again": asks for the list anew. */
  tryAgain(): void;
  /** Opens the page of one field. */
  openField(field: Field): void;
}

export function useDatacontrolState(
  { pn, sn, devcode, devaddr }: DeviceRoutes['datacontrol'],
  navigation: Navigator,
): DatacontrolState {
  const latestList = useLatestLoad();
  const [outcome, setOutcome] = useGuardedState<FieldListOutcome | null>(null);
  // Bumped by "Try again".
  const [asks, setAsks] = useGuardedState(0);

  useEffect(() => {
    setOutcome(null);
    void latestList(DeviceCtrlFieldseModelQuery({ pn, sn, devaddr, devcode }).catch(() => null)).then(
      (answer) => setOutcome(fieldListOutcome(answer)),
    );
  }, [pn, sn, devaddr, devcode, asks, latestList, setOutcome]);

  return {
    outcome,
    tryAgain: () => setAsks((n) => n + 1),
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

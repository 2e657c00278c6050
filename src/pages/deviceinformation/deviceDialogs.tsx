import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { withoutBlanks } from '@/Models/aliasText';
import { DeletedeviceQuery, ModifyDeviceinfoQuery } from '@/Models/DeviceCtrlFieldseModel';
import { pop, reset, type Navigator } from '@/navigation';
import { palette } from '@/theme';
import { destructiveButtons, DialogCard, showToast, useGuardedState, useShown } from '@/ui';
import { AliasDialog, Dialog, useDialogCommand } from '../devices/commandDialogs';
import type { DialogOutcome } from '../devices/commandOutcome';
import { plantIdText } from '../devices/devicePageValues';
import { aliasOutcome, removalOutcome } from './outcomes';
import type { DeviceValues } from './useDeviceinfopageState';

// The device page's two dialogs: a new alias for the device, and removing the device from its plant.
// Each sends at most one request at a time. A request without a readable answer may have been
// carried out: the page says the outcome is unknown and moves on as after a success, to a list read
// anew that shows what the service holds (the opener's list for the alias, the plant's device list
// for the removal).

const TOAST_SIZE = 15;

type OpenDialog = 'alias' | 'delete' | null;

export interface DeviceDialogs {
  openAlias(): void;
  openDelete(): void;
  /** The open dialog, drawn over the page. */
  dialog: ReactNode;
}

export function useDeviceDialogs(values: DeviceValues, navigation: Navigator): DeviceDialogs {
  const { devalias, pid } = values;
  const isShown = useShown();
  const { busy, send } = useDialogCommand();
  const [open, setOpen] = useGuardedState<OpenDialog>(null);
  // What the alias field holds, kept for the life of the page: a dialog opened again shows it.
  // The dialog draws its own copy, so typing does not redraw the page.
  const aliasText = useRef('');

  /** Shows the outcome and closes the dialog. */
  const show = (outcome: DialogOutcome) => {
    showToast(outcome.toast, 'short', TOAST_SIZE, outcome.kind === 'done' ? palette.success : undefined);
    setOpen(null);
  };

  const updateAlias = (keepAlias: (text: string) => void) => {
    const alias = withoutBlanks(aliasText.current);
    if (alias === '') {
      // Nothing is sent for an empty alias: the field shows the current one again.
      keepAlias(devalias ?? '');
      showToast('Enter a new alias', 'short', TOAST_SIZE);
      return;
    }
    send(async () => {
      const answer = await ModifyDeviceinfoQuery(values, alias).catch(() => null);
      if (!isShown()) return;
      const outcome = aliasOutcome(answer);
      show(outcome);
      // The opener reads its list again when it shows.
      if (outcome.kind !== 'refused') pop(navigation);
    });
  };

  const confirmDelete = () =>
    send(async () => {
      const answer = await DeletedeviceQuery(values).catch(() => null);
      if (!isShown()) return;
      const outcome = removalOutcome(answer);
      show(outcome);
      if (outcome.kind === 'refused') return;
      const plantId = plantIdText(pid);
      // Without a plant id there is no plant to open: back to the list the page was opened from.
      if (plantId === null) pop(navigation);
      else
        reset(navigation, 'Plant', {
          passedindex: 3,
          // Unknown: the device list, which shows whether the device is still there.
          collector_callback: outcome.kind === 'done',
          PlantID: plantId,
        });
    });

  const close = () => setOpen(null);
  let dialog: ReactNode = null;
  if (open === 'alias') {
    dialog = (
      <DeviceAliasDialog
        devalias={devalias ?? null}
        keptText={() => aliasText.current}
        keepText={(text) => {
          aliasText.current = text;
        }}
        busy={busy}
        onUpdate={updateAlias}
        onCancel={close}
      />
    );
  } else if (open === 'delete') {
    dialog = (
      <DialogCard
        title="Are you sure?"
        titleStyle={styles.deleteTitle}
        message="This will delete the device with all of its Data!"
        messageStyle={styles.deleteMessage}
        buttons={destructiveButtons({ onConfirm: confirmDelete, onCancel: close, busy })}
      />
    );
  }
  return {
    openAlias: () => setOpen('alias'),
    openDelete: () => setOpen('delete'),
    dialog: <Dialog onBack={close}>{dialog}</Dialog>,
  };
}

/** The alias dialog; what the field holds is kept by the page while it lives. */
function DeviceAliasDialog({
  devalias,
  keptText,
  keepText,
  busy,
  onUpdate,
  onCancel,
}: {
  devalias: string | null;
  keptText: () => string;
  keepText: (text: string) => void;
  busy: boolean;
  onUpdate: (keepAlias: (text: string) => void) => void;
  onCancel: () => void;
}) {
  const [text, setText] = useState(keptText);
  const change = (next: string) => {
    setText(next);
    keepText(next);
  };
  return (
    <AliasDialog
      title="Enter New Alias."
      hint={'Current name : ' + (devalias ?? '')}
      text={text}
      busy={busy}
      onChangeText={change}
      // The done key on an empty field brings the current alias back.
      onSubmit={() => {
        if (text === '') change(devalias ?? '');
      }}
      onUpdate={() => onUpdate(change)}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  deleteTitle: { fontSize: 30 },
  deleteMessage: { fontSize: 12 },
});

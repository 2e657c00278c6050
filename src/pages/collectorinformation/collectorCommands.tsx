import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { withoutBlanks } from '@/Models/aliasText';
import { DeleteCollector, NameChangeCollector, RestartCollector } from '@/Models/CollectorDevicesStatus';
import type { JsonObject } from '@/Models/json';
import { NOT_AVAILABLE } from '@/Models/figureFormat';
import { pop, push, type DeviceRoutes, type Navigator } from '@/navigation';
import { useAppTheme } from '@/theme';
import { destructiveButtons, DialogCard, showToast, useGuardedState, useShown } from '@/ui';
import { AliasDialog, Dialog, useDialogCommand } from '../devices/commandDialogs';
import { plantIdText } from '../devices/devicePageValues';
import { errorText } from '../errorText';
import { commandOutcome, type Command } from './outcomes';

// The data-logger page's three commands, each behind its dialog: a new alias, a restart, removal
// from the plant. A command sends one request at a time (its button shows that it waits). A command
// that did what was asked opens the plant on its Devices tab over this page; so does one without a
// readable answer, which may have been carried out, so that the data-logger list shows what is
// there now.

const TOAST_SIZE = 15;

export interface CollectorCommands {
  openAlias(): void;
  openRestart(): void;
  openDelete(): void;
  /** The open dialog, drawn over the page. */
  dialog: ReactNode;
}

export function useCollectorCommands(
  values: DeviceRoutes['collectorinfopage'],
  navigation: Navigator,
  /** The alias field was confirmed from the keyboard. */
  onAliasSubmitted: () => void,
): CollectorCommands {
  const { pn, pid, alias } = values;
  const isShown = useShown();
  const { busy, send } = useDialogCommand();
  const [open, setOpen] = useGuardedState<Command | null>(null);
  // What the alias field holds, kept for the life of the page: a dialog opened again shows it.
  const [aliasText, setAliasText] = useState('');

  const run = (command: Command, request: (pn: string) => Promise<JsonObject | null>) =>
    send(async () => {
      // A page opened without a PN has no data logger to ask about: nothing is sent.
      if (pn === null || pn === undefined) {
        showToast(errorText(null), 'long', TOAST_SIZE);
        return;
      }
      const answer = await request(pn).catch(() => null);
      if (!isShown()) return;
      const outcome = commandOutcome(command, answer);
      showToast(outcome.toast, 'long', TOAST_SIZE);
      setOpen(null);
      if (outcome.kind === 'refused') return;
      const plantId = plantIdText(pid);
      // Without a plant id there is no plant to open: back to the list the page was opened from.
      if (plantId === null) pop(navigation);
      else push(navigation, 'Plant', { passedindex: 3, collector_callback: true, PlantID: plantId });
    });

  const updateAlias = () => {
    const newAlias = withoutBlanks(aliasText);
    if (newAlias === '') {
      showToast('Enter a new alias.', 'long', TOAST_SIZE);
      return;
    }
    run('alias', (key) => NameChangeCollector(key, newAlias));
  };

  const submitAlias = () => {
    // The done key on an empty field brings the current alias back.
    if (aliasText === '') setAliasText(alias ?? '');
    onAliasSubmitted();
  };

  const close = () => setOpen(null);
  let dialog: ReactNode = null;
  if (open === 'alias') {
    dialog = (
      <AliasDialog
        title="Enter New Alias"
        text={aliasText}
        hint={'Current Alias : ' + (alias ?? NOT_AVAILABLE)}
        busy={busy}
        onChangeText={setAliasText}
        onSubmit={submitAlias}
        onUpdate={updateAlias}
        onCancel={close}
      >
        <Waiting busy={busy} />
      </AliasDialog>
    );
  } else if (open === 'restart') {
    dialog = (
      <DialogCard
        title="Restart Collector"
        message="Are you sure you want to restart this device?"
        buttons={[
          { label: 'Confirm Restart', onPress: () => run('restart', RestartCollector), disabled: busy },
          { label: 'Cancel', onPress: close },
        ]}
      >
        <Waiting busy={busy} />
      </DialogCard>
    );
  } else if (open === 'delete') {
    dialog = (
      <DialogCard
        title="Are you sure?"
        message="This will Remove the Datalogger from the Powerstation."
        buttons={destructiveButtons({
          onConfirm: () => run('delete', DeleteCollector),
          onCancel: close,
          busy,
        })}
      >
        <Waiting busy={busy} />
      </DialogCard>
    );
  }
  return {
    openAlias: () => setOpen('alias'),
    openRestart: () => setOpen('restart'),
    openDelete: () => setOpen('delete'),
    dialog: <Dialog onBack={close}>{dialog}</Dialog>,
  };
}

/** A spinner in the dialog while its request is under way. */
function Waiting({ busy }: { busy: boolean }) {
  const theme = useAppTheme();
  if (!busy) return null;
  return (
    <ActivityIndicator
      accessibilityLabel="Waiting for the answer"
      color={theme.primary}
      style={styles.waiting}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { marginTop: 12 },
});

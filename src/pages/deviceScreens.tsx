import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, type DeviceRoutes, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { TitleBar } from '../ui';

// The data-logger, device-setting and report screens, for now each its title bar and the values it
// was opened with. Each gives way to the screen itself as it is built.

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/** "name: value" for each value the screen was opened with, in the order they were given. */
function openedWithText(params: object | undefined): string {
  return Object.entries(params ?? {})
    .map(([name, value]) => name + ': ' + valueText(value))
    .join(', ');
}

function StandIn<Name extends keyof DeviceRoutes>({
  title,
  navigation,
  route,
}: ScreenProps<Name> & { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <TitleBar title={title} onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.displaySmall, styles.values]}>{openedWithText(route.params)}</Text>
      </ScrollView>
    </View>
  );
}

/** One data logger of a plant. */
function CollectorInfoPage(props: ScreenProps<'collectorinfopage'>) {
  return <StandIn {...props} title="Datalogger Details" />;
}

/** The remote settings of a device. */
function DataControl(props: ScreenProps<'datacontrol'>) {
  return <StandIn {...props} title="Data Control> Fields" />;
}

/** One remote setting of a device, titled with the setting's name. */
function DataControlSubmenu(props: ScreenProps<'datacontrolsubmenu'>) {
  return <StandIn {...props} title={props.route.params.name ?? ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  body: { padding: 16 },
  values: { fontSize: 15, lineHeight: 22, color: palette.textSecondary },
});

// Under their route names, as the screen registry lists them.
export const collectorinfopage = CollectorInfoPage;
export const datacontrol = DataControl;
export const datacontrolsubmenu = DataControlSubmenu;

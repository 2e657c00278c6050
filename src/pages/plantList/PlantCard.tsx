import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logLine } from '@/log';
import { installTimeText, networkPictureOf, quantityText } from '../plantDisplay';
import { type Plant } from '@/Models/PowerStationsList';
import { fontFamilyFor, palette } from '@/theme';
import { useGuardedState } from '@/ui/hooks';
import Ionicons from '@/ui/Ionicons';
import { useScreenSizes } from '@/ui/screenSizes';
import { keptTogether } from '@/ui/ValueText';

// One plant of the plant list: its picture, name, current power, capacity, total energy and
// installation date; tapping it opens the plant.

const plantPicture = require('../../../assets/PS.jpg');

export const PlantCard = memo(function PlantCard({
  plant,
  onPress,
}: {
  plant: Plant;
  onPress: (plant: Plant) => void;
}) {
  const sizes = useScreenSizes();
  useEffect(() => {
    logLine('object ' + plant.picSmall);
  }, [plant.picSmall]);

  const rows: [label: string, value: string, lighter?: boolean][] = [
    ['Current Power: ', quantityText(plant.outputPower, 'kW')],
    ['Plant Capacity: ', quantityText(plant.nominalPower, 'kW')],
    ['Total Power:     ', quantityText(plant.energyTotal, 'kWh')],
    ['Installation Date: ', installTimeText(plant.install), true],
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Plant ${plant.name}`}
      onPress={() => onPress(plant)}
      style={styles.card}
    >
      <PlantPicture address={plant.picSmall} />
      <View style={styles.body}>
        <Text style={[styles.title, { fontSize: sizes.text(0.03) }]} numberOfLines={2}>
          {plant.name.toUpperCase()}
        </Text>
        {rows.map(([label, value, lighter]) => (
          <Text key={label} style={styles.row}>
            <Text style={[styles.label, lighter && styles.lighter, { fontSize: sizes.text(0.02) }]}>
              {label.toUpperCase()}
            </Text>
            <Text style={[styles.value, { fontSize: sizes.text(0.025) }]}>{keptTogether(value)}</Text>
          </Text>
        ))}
      </View>
      <Ionicons name="chevron-forward" size={22} color={palette.muted} />
    </Pressable>
  );
});

/** A picture address with "https://" is fetched through the image cache; any other shows the app's picture. */
function PlantPicture({ address }: { address: string }) {
  const { width, height } = useWindowDimensions();
  const network = networkPictureOf(address);
  const [state, setState] = useGuardedState<'loading' | 'shown' | 'failed'>('loading');
  if (network === null || state === 'failed') {
    return (
      <Image
        source={plantPicture}
        style={styles.ownPicture}
        contentFit="cover"
        accessibilityLabel="Plant picture"
      />
    );
  }
  return (
    <View style={[styles.networkBox, { width: width / 6, height: height / 8 }]}>
      <Image
        source={{ uri: network }}
        placeholder={plantPicture}
        cachePolicy="memory-disk"
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Plant picture"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator style={styles.pictureSpinner} color={palette.hint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 5,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 6px ${palette.shadowSoft}`,
    elevation: 3,
  },
  ownPicture: { width: 70, height: 90, borderRadius: 10 },
  networkBox: { borderRadius: 10, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  pictureSpinner: { position: 'absolute' },
  body: { flex: 1, marginLeft: 10 },
  title: {
    fontFamily: fontFamilyFor('Roboto'),
    fontWeight: 'bold',
    letterSpacing: 1,
    color: palette.textStrong,
    marginBottom: 4,
  },
  row: { marginTop: 2 },
  label: { color: palette.text, fontWeight: '400' },
  lighter: { color: palette.textSecondary },
  value: { color: palette.infoDark, fontWeight: 'bold' },
});

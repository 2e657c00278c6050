import { TabPlaceholder } from './TabPlaceholder';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Map tab's page; for now it shows only its label.
export function Map(_props: TabPageProps<NoValues>) {
  return <TabPlaceholder label="Map" />;
}

export const MapPage = defineTabPage(Map, noValues);

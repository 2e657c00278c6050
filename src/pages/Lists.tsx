import { TabPlaceholder } from './TabPlaceholder';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Plants tab's page; for now it shows only its label.
export function Lists(_props: TabPageProps<NoValues>) {
  return <TabPlaceholder label="Plants" />;
}

export const ListsPage = defineTabPage(Lists, noValues);

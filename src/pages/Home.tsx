import { TabPlaceholder } from './TabPlaceholder';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The Home tab's page; for now it shows only its label.
export function Home(_props: TabPageProps<NoValues>) {
  return <TabPlaceholder label="Home" />;
}

export const HomePage = defineTabPage(Home, noValues);

import { TabPlaceholder } from './TabPlaceholder';
import { defineTabPage, noValues, type NoValues, type TabPageProps } from './tabPage';

// The User tab's page; for now it shows only its label.
export function Users(_props: TabPageProps<NoValues>) {
  return <TabPlaceholder label="User" />;
}

export const UsersPage = defineTabPage(Users, noValues);

// The company profile shown on the About Us screen, unless the build sets EXPO_PUBLIC_ABOUT_PROFILE.
export const DEFAULT_ABOUT_PROFILE =
  'Vandrel Micro is a technology company that has grown from a small computer shop into one of the ' +
  'trusted names in consumer electronics and renewable energy in its region. Since its first day the ' +
  'company has believed that good technology should be reliable, affordable and backed by people who ' +
  'answer when a customer calls. Its team of engineers, sales staff and service technicians works from ' +
  'offices, warehouses and service centres in several cities, and a network of dealers carries its ' +
  'products to towns and villages across the country and to markets abroad. Vandrel Micro designs, ' +
  'imports and distributes a wide range of products: computers and their parts, mobile accessories, ' +
  'solar inverters, energy-storage machines, AVR voltage stabilisers, UPS systems, solar panels, ' +
  'batteries, cables and mounting structures, and more. Every inverter and data logger can be watched ' +
  'and managed from this app, so owners, dealers and installers see at a glance how much energy their ' +
  'plants produce, how much money and emission they save, and whether any device needs attention. The ' +
  'company invests in training for installers, keeps spare parts in stock and runs a support line and ' +
  'a video channel where customers find answers quickly. Its aim is simple: to help homes and ' +
  'businesses use clean energy with confidence, and to stand behind every product it sells for as long ' +
  'as it is in use.';

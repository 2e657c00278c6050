import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { ActiveOuputPowerOneDayQuery } from '../Models/ActiveOuputPowerOneDay';
import { AnnualPgQuery } from '../Models/AnnualPG';
import { AveragetroublefreeoperationtimeQuery } from '../Models/Averagetroublefreeoperationtime';
import { ContinuoustroublefreeoperationtimeQuery } from '../Models/continuoustroublefreeoperationtime';
import { readCurrentActivePowerofPS } from '../Models/CurrentOutputPowerofPS';
import { DailyPGinMonthQuery } from '../Models/DailyPGinMonth';
import { MonthlyPGinyearQuery } from '../Models/MonthlyPGinyear';
import { PlantcurrentDataQuery } from '../Models/queryPlantCurrentDataNEW';
import { dataTabPage } from './Data';
import type { DataTabValues } from './data/dataFigures';
import { TabFrame, type FrameTab } from './TabFrame';
import { defineTabPage, noValues } from './tabPage';
import { answerByHand, type PendingCall } from '../../test/pendingAnswers';

jest.mock('../Models/CurrentOutputPowerofPS', () => ({
  ...jest.requireActual('../Models/CurrentOutputPowerofPS'),
  readCurrentActivePowerofPS: jest.fn(),
}));
jest.mock('../Models/queryPlantCurrentDataNEW', () => ({
  ...jest.requireActual('../Models/queryPlantCurrentDataNEW'),
  PlantcurrentDataQuery: jest.fn(),
}));
jest.mock('../Models/continuoustroublefreeoperationtime', () => ({
  ...jest.requireActual('../Models/continuoustroublefreeoperationtime'),
  ContinuoustroublefreeoperationtimeQuery: jest.fn(),
}));
jest.mock('../Models/Averagetroublefreeoperationtime', () => ({
  ...jest.requireActual('../Models/Averagetroublefreeoperationtime'),
  AveragetroublefreeoperationtimeQuery: jest.fn(),
}));
jest.mock('../Models/ActiveOuputPowerOneDay', () => ({
  ...jest.requireActual('../Models/ActiveOuputPowerOneDay'),
  ActiveOuputPowerOneDayQuery: jest.fn(),
}));
jest.mock('../Models/DailyPGinMonth', () => ({
  ...jest.requireActual('../Models/DailyPGinMonth'),
  DailyPGinMonthQuery: jest.fn(),
}));
jest.mock('../Models/MonthlyPGinyear', () => ({
  ...jest.requireActual('../Models/MonthlyPGinyear'),
  MonthlyPGinyearQuery: jest.fn(),
}));
jest.mock('../Models/AnnualPG', () => ({
  ...jest.requireActual('../Models/AnnualPG'),
  AnnualPgQuery: jest.fn(),
}));

jest.useFakeTimers();

let power: PendingCall[];
let current: PendingCall[];
let continuous: PendingCall[];
let mean: PendingCall[];
let day: PendingCall[];
let month: PendingCall[];
let year: PendingCall[];
let total: PendingCall[];

beforeEach(() => {
  jest.setSystemTime(new Date(2024, 5, 2, 10, 0));
  power = answerByHand(readCurrentActivePowerofPS);
  current = answerByHand(PlantcurrentDataQuery);
  continuous = answerByHand(ContinuoustroublefreeoperationtimeQuery);
  mean = answerByHand(AveragetroublefreeoperationtimeQuery);
  day = answerByHand(ActiveOuputPowerOneDayQuery);
  month = answerByHand(DailyPGinMonthQuery);
  year = answerByHand(MonthlyPGinyearQuery);
  total = answerByHand(AnnualPgQuery);
});

afterEach(() => jest.clearAllMocks());

const PLANT: DataTabValues = { plantID: '1001', plantname: 'Sunfield', plantStatus: '0', designPower: 12.25 };

function OtherTab() {
  return <Text>Devices page</Text>;
}

/** The Data tab as the plant screen shows it, beside a second tab to switch to. */
function openDataTab(values: DataTabValues = PLANT) {
  const tabs: FrameTab[] = [
    { label: 'Data', icon: 'desktop-outline', page: dataTabPage(values) },
    { label: 'Devices', icon: 'list', page: defineTabPage(OtherTab, noValues) },
  ];
  renderWithProviders(<TabFrame tabs={tabs} initialIndex={0} />);
}

const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const switchTo = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const card = (title: string) => screen.getByTestId('card-' + title);

const CURRENT_VALUES = {
  err: 0,
  desc: 'ok',
  dat: [
    { key: 'ENERGY_SO2', val: '3.4567' },
    { key: 'ENERGY_TODAY', val: '12.3' },
    { key: 'ENERGY_MONTH', val: '123.4567' },
    { key: 'ENERGY_YEAR', val: '1234.5678' },
    { key: 'ENERGY_TOTAL', val: '45678.9012' },
    { key: 'ENERGY_PROCEEDS', val: '56.7891' },
    { key: 'ENERGY_CO2', val: '7.8912' },
    { key: 'ENERGY_COAL', val: '9.1234' },
    { key: 'CURRENT_TEMP', val: '21.5000' },
    { key: 'CURRENT_RADIANT', val: '0.8' },
    { key: 'BATTERY_SOC', val: '88' },
  ],
};

const series = (key: string, vals: string[]) => ({
  err: 0,
  desc: 'ok',
  dat: { [key]: vals.map((val, i) => ({ val, ts: `2024-06-0${i + 1} 0${i}:00:00` })) },
});

describe('opening the Data tab', () => {
  it('asks for the plant figures and the day chart, and shows the defaults until they come', () => {
    openDataTab();
    expect(power[0]!.args).toEqual([1001]);
    expect(current[0]!.args).toEqual(['1001']);
    expect(continuous[0]!.args).toEqual([1001]);
    expect(mean).toHaveLength(0);
    expect(day[0]!.args).toEqual(['2024-06-02', '1001']);

    expect(screen.getByText('SUNFIELD')).toBeTruthy();
    expect(screen.getByText('of Sunfield')).toBeTruthy();
    expect(screen.getByTestId('installed-capacity')).toHaveTextContent('12.3 kW');
    expect(screen.getByTestId('energy-chart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick a date: June 2, 2024' })).toBeTruthy();
    expect(card('Power Today')).toHaveTextContent('0.00 kWh');
    expect(card('Monthly Power')).toHaveTextContent('0.0 kWh');
    expect(card('Profits')).toHaveTextContent('0.0');
    expect(card('COAL Saved')).toHaveTextContent('0.00 kg');
    expect(card('Ambient temperature')).toHaveTextContent('0.0000 °C');
    expect(card('Solar irradiance')).toHaveTextContent('-- kW/m2');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('0 minutes');
  });

  it('fills the figures by key, whatever the order, and cuts them without rounding', async () => {
    openDataTab();
    await current[0]!.answer(CURRENT_VALUES);
    expect(screen.getByText('Powerstation information Updated ...')).toBeTruthy();
    expect(card('Power Today')).toHaveTextContent('12.3 kWh');
    expect(card('Total Power')).toHaveTextContent('45678.90 kWh');
    expect(screen.getByTestId('total-output-power')).toHaveTextContent('45678.90 kWh');
    expect(card('Monthly Power')).toHaveTextContent('123.4 kWh');
    expect(card('Yearly Power')).toHaveTextContent('1234.5 kWh');
    expect(card('Profits')).toHaveTextContent('56.7');
    expect(card('COAL Saved')).toHaveTextContent('9.12 kg');
    expect(card('Reduce CO2')).toHaveTextContent('7.89 kg');
    expect(card('Reduce SO2')).toHaveTextContent('3.45 kg');
    expect(card('Ambient temperature')).toHaveTextContent('21.5000 °C');
    expect(card('Solar irradiance')).toHaveTextContent('0.8 kW/m2');
  });

  it('leaves a figure whose key did not come, and changes nothing on an error answer', async () => {
    openDataTab();
    await current[0]!.answer({
      err: 0,
      dat: [
        { key: 'ENERGY_TODAY', val: '5.5' },
        { key: 'ENERGY_CO2', val: 9 },
      ],
    });
    expect(card('Power Today')).toHaveTextContent('5.5 kWh');
    expect(card('Reduce CO2')).toHaveTextContent('0.00 kg');
    expect(card('Reduce SO2')).toHaveTextContent('0.00 kg');

    pullToRefresh();
    await act(async () => jest.advanceTimersByTime(1500));
    await current[1]!.answer({ err: 404 });
    expect(card('Power Today')).toHaveTextContent('5.5 kWh');
  });

  it.each<[string, string]>([
    ['1500', '1.50MW'],
    ['999.5', '999.50 kW'],
    ['1000', '1.00MW'],
  ])('shows a current power of %s as %s', async (text, shown) => {
    openDataTab();
    await power[0]!.answer({ text, received: true });
    expect(screen.getByTestId('current-power')).toHaveTextContent(shown);
    expect(screen.getByText('Last updated: 10:00 AM')).toBeTruthy();
  });

  it('asks for the continuous uptime first, then the mean, and shows both', async () => {
    openDataTab();
    await continuous[0]!.answer({ err: 0, dat: { minutes: 1440 } });
    expect(mean[0]!.args).toEqual([1001]);
    await mean[0]!.answer({ err: 0, dat: {} });
    expect(screen.getByTestId('continuous-uptime')).toHaveTextContent('1440 minutes');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('0 minutes');
  });

  it('keeps both uptimes when the second query gives no answer', async () => {
    openDataTab();
    await continuous[0]!.answer({ err: 0, dat: { minutes: 60 } });
    await mean[0]!.answer(null);
    expect(screen.getByTestId('continuous-uptime')).toHaveTextContent('0 minutes');
  });
});

describe('the current power', () => {
  it('keeps the last figure and its time when a query fails, and refreshes every 30 seconds', async () => {
    openDataTab();
    await power[0]!.answer({ text: '12.5', received: true });
    expect(screen.getByTestId('current-power')).toHaveTextContent('12.50 kW');

    jest.setSystemTime(new Date(2024, 5, 2, 10, 0, 29));
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(power).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(power).toHaveLength(2);
    expect(day).toHaveLength(2);
    await power[1]!.answer({ text: '0', received: false });
    expect(screen.getByTestId('current-power')).toHaveTextContent('12.50 kW');
    expect(screen.getByText('Last updated: 10:00 AM')).toBeTruthy();

    jest.setSystemTime(new Date(2024, 5, 2, 10, 31));
    await act(async () => jest.advanceTimersByTime(30_000));
    await power[2]!.answer({ text: '20', received: true });
    expect(screen.getByTestId('current-power')).toHaveTextContent('20.00 kW');
    expect(screen.getByText('Last updated: 10:31 AM')).toBeTruthy();
  });

  it('reloads the selected period on each tick and stops when the tab is left', async () => {
    openDataTab();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    expect(month[0]!.args).toEqual(['1001', '2024-06']);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(month).toHaveLength(2);
    expect(day).toHaveLength(1);

    switchTo('Devices');
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(power).toHaveLength(2);
    expect(month).toHaveLength(2);
  });
});

describe('the period chart', () => {
  it('draws the newest period only: a late day answer after Month is dropped', async () => {
    openDataTab();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await month[0]!.answer(series('perday', ['0.0000', '0.0000']));
    expect(screen.getByText('No Data')).toBeTruthy();
    await day[0]!.answer(series('outputPower', ['1.2000', '2.5000']));
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('energy-chart')).toBeNull();
  });

  it('drops a late answer for a date stepped away from', async () => {
    openDataTab();
    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect(day[1]!.args).toEqual(['2024-06-01', '1001']);
    expect(screen.getByRole('button', { name: 'Pick a date: June 1, 2024' })).toBeTruthy();
    await day[1]!.answer(series('outputPower', ['0.0000']));
    await day[0]!.answer(series('outputPower', ['3.0000']));
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('keeps the zeros of the years, and says what an error answer of the columns tells', async () => {
    openDataTab();
    fireEvent.press(screen.getByRole('button', { name: 'Total' }));
    expect(total[0]!.args).toEqual(['1001']);
    expect(screen.queryByRole('button', { name: /^Pick a date/ })).toBeNull();
    await total[0]!.answer(series('peryear', ['0.0000']));
    expect(screen.getByTestId('energy-chart')).toBeTruthy();
    expect(screen.getByText('Data Updated Successfully...')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Year' }));
    expect(year[0]!.args).toEqual(['1001', '2024']);
    await year[0]!.answer({ err: 12, desc: 'No record' });
    expect(screen.getByTestId('toast')).toHaveTextContent(' No record ');
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('with Total shown asks again, after 1.5 seconds, for the figures and the years', async () => {
    openDataTab();
    fireEvent.press(screen.getByRole('button', { name: 'Total' }));
    pullToRefresh();
    await act(async () => jest.advanceTimersByTime(1499));
    expect(power).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect([power, current, continuous, total, day].map((calls) => calls.length)).toEqual([2, 2, 2, 2, 1]);
  });
});

describe('switching tabs', () => {
  it('shows the kept figures again at once, and starts the period anew on Day', async () => {
    openDataTab();
    await current[0]!.answer(CURRENT_VALUES);
    await power[0]!.answer({ text: '42', received: true });
    fireEvent.press(screen.getByRole('button', { name: 'Year' }));

    switchTo('Devices');
    switchTo('Data');
    expect(card('Power Today')).toHaveTextContent('12.3 kWh');
    expect(screen.getByTestId('current-power')).toHaveTextContent('42.00 kW');
    expect(screen.getByRole('button', { name: 'Pick a date: June 2, 2024' })).toBeTruthy();
    expect(screen.getByTestId('energy-chart')).toBeTruthy();
    expect(day).toHaveLength(2);
  });

  it('drops answers that arrive after the tab was left', async () => {
    openDataTab();
    switchTo('Devices');
    await current[0]!.answer(CURRENT_VALUES);
    await power[0]!.answer({ text: '42', received: true });
    expect(screen.queryByText('Powerstation information Updated ...')).toBeNull();

    switchTo('Data');
    expect(card('Power Today')).toHaveTextContent('0.00 kWh');
    expect(screen.getByTestId('current-power')).toHaveTextContent('0.00 kW');
  });
});

describe('a plant id that is not a number', () => {
  it.each<[string, DataTabValues]>([
    ['missing', { plantID: undefined }],
    ['not digits', { plantID: 'NaN', plantname: 'Sunfield', designPower: 5 }],
  ])('(%s) asks nothing and shows the figures as not available', async (_, values) => {
    openDataTab(values);
    await act(async () => jest.advanceTimersByTime(30_000));
    for (const calls of [power, current, continuous, day, month, year, total]) expect(calls).toHaveLength(0);
    expect(screen.getByTestId('current-power')).toHaveTextContent('not available');
    expect(card('Power Today')).toHaveTextContent('not available');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('not available');
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('shows "not available" for a missing name and capacity', () => {
    openDataTab({ plantID: '1001' });
    expect(screen.getByText('NOT AVAILABLE')).toBeTruthy();
    expect(screen.getByText('of not available')).toBeTruthy();
    expect(screen.getByTestId('installed-capacity')).toHaveTextContent('not available');
  });
});

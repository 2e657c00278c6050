import { errOf } from '../service/data/answer';
import type { ActionOf } from '../service/data/actions';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import {
  asObject,
  optObject,
  reqInt,
  reqList,
  reqObject,
  reqString,
  tryDecode,
  type JsonObject,
} from './json';
import { objectAnswer, readerOf } from './queryKit';

// The profit statistics of all plants (all time, or one day) and the per-plant profit list. The
// statistics have no model: the dashboard reads their texts straight from `dat`
// (profitFiguresOf). Every field of the profit list is required.

/** One plant's figures in the profit list (not the plant-list record, nor the plant screen). */
interface Plant {
  pid: number;
  energy: string;
  currency: string;
  profit: string;
  coal: string;
  co2: string;
  so2: string;
}

namespace Plant {
  export function fromJson(value: unknown): Plant {
    const obj = asObject(value, 'plant');
    return {
      pid: reqInt(obj, 'pid'),
      energy: reqString(obj, 'energy'),
      currency: reqString(obj, 'currency'),
      profit: reqString(obj, 'profit'),
      coal: reqString(obj, 'coal'),
      co2: reqString(obj, 'co2'),
      so2: reqString(obj, 'so2'),
    };
  }
  export function toJson(plant: Plant): JsonObject {
    return { ...plant };
  }
}

interface Dat {
  total: number;
  page: number;
  pagesize: number;
  plant: Plant[];
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      total: reqInt(obj, 'total'),
      page: reqInt(obj, 'page'),
      pagesize: reqInt(obj, 'pagesize'),
      plant: reqList(obj, 'plant', Plant.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return { total: dat.total, page: dat.page, pagesize: dat.pagesize, plant: dat.plant.map(Plant.toJson) };
  }
}

export interface PowerGenerationRevenueCustomDate {
  err: number;
  desc: string;
  dat: Dat;
}

export namespace PowerGenerationRevenueCustomDate {
  /** Every key must be there with a value of its type; an app-made envelope never reads. */
  export function fromJson(value: unknown): PowerGenerationRevenueCustomDate {
    const obj = asObject(value);
    return {
      err: reqInt(obj, 'err'),
      desc: reqString(obj, 'desc'),
      dat: Dat.fromJson(reqObject(obj, 'dat')),
    };
  }
  export function toJson(answer: PowerGenerationRevenueCustomDate): JsonObject {
    return { err: answer.err, desc: answer.desc, dat: Dat.toJson(answer.dat) };
  }
}

/** The model of a profit-list result; null for no answer or one that cannot be read. */
export const readPowerGenerationRevenueCustomDate = readerOf(PowerGenerationRevenueCustomDate);

/**
 * The profit statistics: `date` "all" (compared exactly) gives the all-time figures, any other text
 * (an empty one too) those of that day. The decoded answer, or null when none came.
 */
export async function queryPlantsProfitStatistic(date: string): Promise<JsonObject | null> {
  const [action, params]: [ActionOf<'queryPlantsProfitStatistic'>, Param[]] =
    date === 'all'
      ? ['queryPlantsProfitStatistic', [['lang', 'zh_CN']]]
      : [
          'queryPlantsProfitStatisticOneDay',
          [
            ['lang', 'zh_CN'],
            ['date', date],
          ],
        ];
  const log = { logName: 'queryPlantsProfitStatistic', words: ' Query' };
  return objectAnswer(await runDataQuery('queryPlantsProfitStatistic', action, params, log));
}

/** One page of at most 50 plants of the profit list (no page number is sent); null when none came. */
export async function PowerGenerationRevenueCustomQuery(): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery('PowerGenerationRevenueCustomQuery', 'queryPlantsProfit', [['pagesize', '50']], {
      logName: 'PowerGenerationRevenueCustomDATE',
      words: ' Query',
    }),
  );
}

/** The figures of a profit-statistics answer; a key is present only when `dat` held it as a text. */
export interface ProfitFigures {
  energy?: string;
  profit?: string;
  coal?: string;
  co2?: string;
  so2?: string;
  /** The all-time answer's currency. */
  currency?: string;
}

const PROFIT_KEYS = ['energy', 'profit', 'coal', 'co2', 'so2', 'currency'] as const;

/**
 * The figures of a profit-statistics answer with code 0, for the dashboard to apply: a key that
 * `dat` lacks (or holds as something other than a text) is left out, so its figure stays as it
 * was. Null when the answer is missing, its code is not 0, or it held none of the five figures.
 */
export function profitFiguresOf(result: unknown): ProfitFigures | null {
  if (errOf(result) !== 0) return null;
  const dat = tryDecode(result, (answer) => optObject(asObject(answer), 'dat'));
  const figures: ProfitFigures = {};
  for (const key of PROFIT_KEYS) {
    const value = dat?.[key];
    if (typeof value === 'string') figures[key] = value;
  }
  return PROFIT_KEYS.some((key) => key !== 'currency' && figures[key] !== undefined) ? figures : null;
}

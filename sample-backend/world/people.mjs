// Everyone taking part: athletes (with registration numbers, names, physical
// data), and the teams and pairs formed from them. Registration numbers are
// texts of seven digits: 1DDNNNN for athletes (DD the discipline's position),
// 2DDEENN for teams and 3DDEENK for pairs.
import { NOC_BY_CODE } from './nocs.mjs';
import { personName } from './names.mjs';
import { rng } from './rng.mjs';

/** Athletes whose registration number ends in 7 have no photo on file. */
export function hasPhoto(reg) {
  return /^\d+$/.test(reg) && !reg.endsWith('7') && !reg.startsWith('2');
}

const BUILD = {
  // discipline code: [height cm, weight kg] averages for men
  BKB: [200, 98],
  VVO: [197, 90],
  VBV: [193, 88],
  HBL: [190, 92],
  ATH: [180, 72],
  SWM: [188, 80],
  GAR: [168, 63],
  WLF: [170, 85],
  BOX: [176, 70],
  JUD: [178, 82],
  RU7: [182, 90],
  IHO: [183, 88],
  FBL: [180, 76],
  AQT: [168, 58],
};

export class People {
  constructor() {
    this.athletes = new Map();
    this.competitors = new Map();
    this.pools = new Map();
    this.serial = new Map();
  }

  /** The idx-th athlete of a NOC in a discipline for a gender (created on first use). */
  athlete(disc, discIdx, noc, gender, idx) {
    const key = `${disc}|${noc}|${gender}|${idx}`;
    let reg = this.pools.get(key);
    if (reg) return this.athletes.get(reg);
    const n = (this.serial.get(disc) || 0) + 1;
    this.serial.set(disc, n);
    reg = `1${String(discIdx).padStart(2, '0')}${String(n).padStart(4, '0')}`;
    this.pools.set(key, reg);
    const r = rng('ath' + key);
    const nocInfo = NOC_BY_CODE[noc];
    const name = personName(nocInfo.names, gender, key);
    const [h, w] = BUILD[disc] || [177, 72];
    const f = gender === 'W' ? 0.93 : 1;
    const age = r.int(17, 36);
    const a = {
      reg,
      disc,
      noc,
      gender,
      ...name,
      birth: `${2022 - age - (r.chance(0.7) ? 1 : 0)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
      height: Math.round(h * f + r.normal() * 6),
      weight: Math.round(w * (gender === 'W' ? 0.82 : 1) + r.normal() * 6),
      talent: r.normal() * 0.8,
    };
    a.age = ageOn(a.birth, '2022-10-01');
    this.athletes.set(reg, a);
    return a;
  }

  /** Registers a competitor (athlete, team or pair) of an event. */
  competitor(c) {
    if (!this.competitors.has(c.reg)) this.competitors.set(c.reg, c);
    return this.competitors.get(c.reg);
  }
}

export function ageOn(birth, day) {
  const [y, m, d] = birth.split('-').map(Number);
  const [Y, M, D] = day.split('-').map(Number);
  return Y - y - (M < m || (M === m && D < d) ? 1 : 0);
}

/*
 * Runs the shared fault table over the money and form roads not named in STORE_ROADS, with the
 * position granted.
 */
import { describe } from 'vitest'
import { grantPosition } from './browser'
import { useWatchedPhone } from './faults'
import { STORE_ROADS, faultTable, moneyRoads } from './moneyRoads'

const phone = useWatchedPhone({ prepare: grantPosition })
const ROADS = Object.fromEntries(Object.entries(moneyRoads(phone)).filter(([name]) => !STORE_ROADS.includes(name)))

describe('money and form actions meeting a fault', () => faultTable(phone, ROADS))

/*
 * Turns bus replies into choices, a driver id or detail rows. Each reader hands readResult a
 * function that picks its part of the reply, and returning undefined from that function makes the
 * read fail.
 */
import type { EventObject } from '../eventObject';
import { parallelChoices, readResult, scalarText, type Choice, type Read } from '../readers';
import { textRows, type TextRow } from './textRows';

export const readBusRouteChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'id', 'bus'));

export const readBusPeriodChoices = (result: EventObject): Read<Choice[]> =>
  readResult(result, (reply) => parallelChoices(reply, 'periodId', 'periodData'));

/** The driver's id, which names the driver's node in the realtime database. */
export const readDriverId = (result: EventObject): Read<string> =>
  readResult(result, (reply) => {
    const driver = scalarText(reply.driver);
    // An empty id would not name a node, so it counts as a failed read.
    return driver === '' ? undefined : driver;
  });

/**
 * The literal names also form the row type, so a name added here becomes a field of BusDetails.
 */
const subscriptionFields = [
  'amount',
  'bus',
  'route',
  'period',
  'supervisor',
  'supervisorPhone',
  'driver',
  'DriverPhone',
] as const;
const paymentFields = ['price', 'discount', 'afterDiscount', 'paidFees', 'paidDate', 'paidTime'] as const;

export interface BusDetails {
  readonly subscriptions: TextRow<(typeof subscriptionFields)[number]>[];
  readonly payments: TextRow<(typeof paymentFields)[number]>[];
}

export const readBusDetails = (result: EventObject): Read<BusDetails> =>
  readResult(result, (reply) => {
    const subscriptions = textRows(reply, subscriptionFields);
    const payments = textRows(reply, paymentFields, 'paid');
    // Both lists must be readable. An empty array is truthy, so a pupil without payments still
    // succeeds.
    return subscriptions && payments ? { subscriptions, payments } : undefined;
  });

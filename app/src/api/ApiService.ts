import { client } from './client';
import { seg } from './path';
import type { NewAddress, OrderRequest, ReportRequest, ScheduleRequest } from './types';
import type { CarPhotoBody } from '@driver/contract/carPhotos';

/** Statuses the car photo queue handles without a notice: it retries or marks the photo. */
const QUEUE_READS_ITSELF = [400, 404, 408, 409, 413, 415, 429, 500, 502, 503, 504] as const;

// Each operation names the schema of its answer: 'a' success that breaks it fails like a request.
export const ApiService = {
  profile: (token?: string) =>
    client(token !== undefined ? `/profile?token=${encodeURIComponent(token)}` : '/profile', {
      answer: 'userRecord',
    }),
  getCars: () => client('/profile/car', { answer: 'carsAnswer' }),
  offer: () => client('/offer', { answer: 'offerAnswer' }),
  getMyOrder: () => client('/order/user', { answer: 'myOrderAnswer' }),
  checkMyOrder: () => client('/order/info', { answer: 'orderCheckAnswer' }),
  getOrderInfo: (orderId: number | string) =>
    client(`/order/${seg(orderId)}/info`, { answer: 'orderInfoAnswer' }),
  sendRequest: (data: OrderRequest) => client('/order', { data, answer: 'newOrderAnswer' }),
  approveDriver: ({
    offer,
    order,
    status,
    driver,
  }: {
    offer: number;
    order: number;
    status: 2;
    driver: number;
  }) =>
    client(`/order/${seg(offer)}/user/status`, {
      method: 'PUT',
      data: { order, status, driver },
      answer: 'unreadAnswer',
    }),
  orderStatus: (id: number | string) =>
    client(`/order/${seg(id)}/status`, { answer: 'rideStatusAnswer' }),
  /** Only the order (in the path) and the reason are sent; the offer is taken and dropped. */
  cancelOrder: ({ order, reason }: { order: number; reason: number; offer?: number }) =>
    client(`/order/${seg(order)}/cancel`, {
      method: 'PUT',
      data: { reason },
      answer: 'unreadAnswer',
    }),
  cancelSyncOrder: ({ order }: { order: number | null | undefined }) =>
    client('/order/cancelAsync', { method: 'PUT', data: { order }, answer: 'unreadAnswer' }),
  orderHistory: () => client('/order/history', { answer: 'historyAnswer' }),
  rateDriver: (data: { order: number; driver: number; rating: number; comment: string | null }) =>
    client('/order/rate', { data, answer: 'unreadAnswer' }),
  getSchedules: () => client('/order/schedule', { answer: 'schedulesAnswer' }),
  setSchedule: (data: ScheduleRequest) =>
    client('/order/schedule', { data, answer: 'unreadAnswer' }),
  /** Also the probe of booking changes: a service without them answers 404, quietly. */
  getSchedule: (id: number) =>
    client(`/order/schedule/${seg(id)}`, { answer: 'bookingAnswer', quietOn: [404] }),
  cancelSchedule: (id: number) =>
    client(`/order/schedule/${seg(id)}/cancel`, {
      method: 'PUT',
      answer: 'unreadAnswer',
      quietOn: [404, 409],
    }),
  moveSchedule: ({ id, date }: { id: number; date: string }) =>
    client(`/order/schedule/${seg(id)}`, {
      method: 'PUT',
      data: { date },
      answer: 'unreadAnswer',
      quietOn: [404, 409],
    }),
  getMyAddresses: () => client('/profile/addresses', { answer: 'addressesAnswer' }),
  addAddress: (data: NewAddress) => client('/profile/addresses', { data, answer: 'unreadAnswer' }),
  deleteAddress: (id: number) =>
    client(`/profile/addresses/${seg(id)}`, { method: 'PUT', answer: 'unreadAnswer' }),
  /** null when the service keeps no start codes, or the order is not this customer's. */
  startCode: (order: number) =>
    client(`/order/${seg(order)}/start-code`, { answer: 'startCodeAnswer', absentAsNull: true }),
  /** null when the service has no such setting. */
  startCodeSetting: () =>
    client('/profile/start-code', { answer: 'startCodeSetting', absentAsNull: true }),
  setStartCodeSetting: (askStartCode: boolean) =>
    client('/profile/start-code', {
      method: 'PUT',
      data: { askStartCode },
      answer: 'startCodeSetting',
    }),
  /** null when the service keeps no blocked drivers. */
  blockedDrivers: () =>
    client('/profile/blocked-drivers', { answer: 'blockedDriversAnswer', absentAsNull: true }),
  blockDriver: (driver: number) =>
    client('/profile/blocked-drivers', { data: { driver }, answer: 'blockedDriversAnswer' }),
  unblockDriver: (driver: number) =>
    client(`/profile/blocked-drivers/${seg(driver)}/unblock`, {
      method: 'PUT',
      answer: 'unreadAnswer',
    }),
  /** null when the service keeps no record of finished rides. */
  rideDetails: (order: number) =>
    client(`/order/${seg(order)}/details`, { answer: 'rideDetailsAnswer', absentAsNull: true }),
  rideTrack: (order: number) =>
    client(`/order/${seg(order)}/track`, { answer: 'rideTrackAnswer', absentAsNull: true }),
  /** null when the service keeps no record of who drove. */
  whoDrove: (order: number) =>
    client(`/order/${seg(order)}/who-drove`, { answer: 'whoDroveAnswer', absentAsNull: true }),
  /** null when the service keeps no photos of the car. */
  carPhotos: (order: number) =>
    client(`/order/${seg(order)}/car-photos`, { answer: 'carPhotosAnswer', absentAsNull: true }),
  /** Sent from the background queue: it reads refusals itself, and a resend stores nothing new. */
  attachCarPhoto: (order: number, key: string, data: CarPhotoBody) =>
    client(`/order/${seg(order)}/car-photos/${seg(key)}`, {
      method: 'PUT',
      data,
      answer: 'carPhotoAnswer',
      quietOn: QUEUE_READS_ITSELF,
    }),
  /**
   * One page of the history: the first is the plain history read; `next` leads to the one after
   * and is absent on the last, or where the service answers the whole list at once.
   */
  orderHistoryPage: (cursor?: string) =>
    client(cursor === undefined ? '/order/history' : `/order/history?cursor=${seg(cursor)}`, {
      answer: 'historyPageAnswer',
      wholeEnvelope: true,
    }),
  /** null when the service takes no reports of rides. */
  rideReports: (order: number) =>
    client(`/order/${seg(order)}/reports`, { answer: 'rideReportsAnswer', absentAsNull: true }),
  /** Every report of the customer; null when the service takes none. */
  myReports: () => client('/order/reports', { answer: 'rideReportsAnswer', absentAsNull: true }),
  reportRide: ({ order, ...data }: ReportRequest) =>
    client(`/order/${seg(order)}/reports`, { data, answer: 'rideReport' }),
};

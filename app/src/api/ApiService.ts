import { client } from './client';
import { seg } from './path';
import type {
  AcceptedOffer,
  Car,
  HistoryEntry,
  MyOrder,
  NewAddress,
  OrderCheck,
  OrderInfo,
  OrderRequest,
  OrderStatusEntry,
  SavedAddress,
  ScheduleRequest,
  UserRecord,
} from './types';

export const ApiService = {
  profile: (token?: string) =>
    client<UserRecord>(
      token !== undefined ? `/profile?token=${encodeURIComponent(token)}` : '/profile',
    ),
  getCars: () => client<Car[]>('/profile/car'),
  offer: () => client<AcceptedOffer[]>('/offer'),
  getMyOrder: () => client<MyOrder>('/order/user'),
  checkMyOrder: () => client<OrderCheck[]>('/order/info'),
  getOrderInfo: (orderId: number | string) => client<OrderInfo>(`/order/${seg(orderId)}/info`),
  sendRequest: (data: OrderRequest) => client<{ id: number }>('/order', { data }),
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
    client(`/order/${seg(offer)}/user/status`, { method: 'PUT', data: { order, status, driver } }),
  orderStatus: (id: number | string) => client<OrderStatusEntry[]>(`/order/${seg(id)}/status`),
  /** Only the order (in the path) and the reason are sent; the offer is taken and dropped. */
  cancelOrder: ({ order, reason }: { order: number; reason: number; offer?: number }) =>
    client(`/order/${seg(order)}/cancel`, { method: 'PUT', data: { reason } }),
  cancelSyncOrder: ({ order }: { order: number | null | undefined }) =>
    client('/order/cancelAsync', { method: 'PUT', data: { order } }),
  orderHistory: () => client<HistoryEntry[]>('/order/history'),
  rateDriver: (data: { order: number; driver: number; rating: number; comment: string | null }) =>
    client('/order/rate', { data }),
  getSchedules: () => client<unknown[]>('/order/schedule'),
  setSchedule: (data: ScheduleRequest) => client('/order/schedule', { data }),
  getMyAddresses: () => client<SavedAddress[]>('/profile/addresses'),
  addAddress: (data: NewAddress) => client('/profile/addresses', { data }),
  deleteAddress: (id: number) => client(`/profile/addresses/${seg(id)}`, { method: 'PUT' }),
};

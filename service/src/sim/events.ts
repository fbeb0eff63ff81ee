/** What the order routes tell the driver simulator. */
export interface OrderEvents {
  created(orderId: number): void;
  driverChosen(orderId: number): void;
  /** The order was cancelled or finished: its driver stops and its timers end. */
  ended(orderId: number): void;
}

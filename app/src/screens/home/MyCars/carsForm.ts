import type { Car } from '@/api/types';

/** Field numbers of a card, as the marks name them. */
export const FIELD = { model: 1, numberPlate: 2, gearType: 3 } as const;
export type CarField = keyof typeof FIELD;
export type FieldNumber = (typeof FIELD)[CarField];

export interface Mark {
  index: number;
  field: FieldNumber;
}

export interface CarsState {
  /** In screen order; loaded cards keep every member they came with. */
  cars: Car[];
  /** A stable key per card, so removing one does not hand its neighbour's field state on. */
  keys: number[];
  errors: Mark | null;
  /** Set by the first edit; adding or removing a card leaves it. */
  dirty: boolean;
  nextKey: number;
}

export type CarsAction =
  | { type: 'loaded'; cars: Car[] }
  | { type: 'edit'; index: number; field: CarField; value: string | number }
  | { type: 'add' }
  | { type: 'remove'; index: number }
  | { type: 'mark'; errors: Mark | null };

export const newCar = (): Car => ({ model: '', numberPlate: '', gearType: 1 });

/** Plates are written in capitals: "10-aa-123" is the same car as "10-AA-123". */
export const plateOf = (text: string | null | undefined): string => (text ?? '').toUpperCase();

const withPlate = (car: Car): Car =>
  typeof car.numberPlate === 'string'
    ? { ...car, numberPlate: plateOf(car.numberPlate) }
    : { ...car };

export function initialCars(): CarsState {
  return { cars: [newCar()], keys: [0], errors: null, dirty: false, nextKey: 1 };
}

export function carsReducer(state: CarsState, action: CarsAction): CarsState {
  switch (action.type) {
    case 'loaded': {
      const keys = action.cars.map((_, i) => state.nextKey + i);
      return {
        ...state,
        cars: action.cars.map(withPlate),
        keys,
        errors: null,
        nextKey: state.nextKey + keys.length,
      };
    }
    case 'edit': {
      const value =
        action.field === 'numberPlate' && typeof action.value === 'string'
          ? plateOf(action.value)
          : action.value;
      const cars = state.cars.map((car, i) =>
        i === action.index ? { ...car, [action.field]: value } : car,
      );
      const { errors } = state;
      // Typing into the marked model or plate clears the mark; the gear switch never does.
      const clears =
        errors !== null &&
        errors.index === action.index &&
        action.field !== 'gearType' &&
        errors.field === FIELD[action.field];
      return { ...state, cars, dirty: true, errors: clears ? null : errors };
    }
    case 'add':
      return {
        ...state,
        cars: [...state.cars, newCar()],
        keys: [...state.keys, state.nextKey],
        nextKey: state.nextKey + 1,
      };
    case 'remove': {
      if (action.index <= 0) return state;
      const { errors } = state;
      // A mark follows its card; a mark on the removed card goes with it.
      const kept =
        errors === null || errors.index === action.index
          ? null
          : errors.index > action.index
            ? { ...errors, index: errors.index - 1 }
            : errors;
      return {
        ...state,
        cars: state.cars.filter((_, i) => i !== action.index),
        keys: state.keys.filter((_, i) => i !== action.index),
        errors: kept,
      };
    }
    case 'mark':
      return { ...state, errors: action.errors };
  }
}

const REFUSED_FIELD = /^myCars_ul\.(\d+)\.(model|numberPlate|gearType)$/;

/** The card field a path of the service's refusal names ("myCars_ul.1.model"), if any. */
export function markOfRefusedField(path: string): Mark | null {
  const found = REFUSED_FIELD.exec(path);
  if (!found) return null;
  return { index: Number(found[1]), field: FIELD[found[2] as CarField] };
}

/** The service's longest model; the input stops there instead of being refused on save. */
export const MODEL_MAX_LENGTH = 100;

export type Problem = { kind: 'mark'; mark: Mark } | { kind: 'duplicate'; numberPlate: string };

const blank = (value: unknown) => value === '' || value === null || value === undefined;

/**
 * The first broken rule, card by card in list order: model, plate, a plate that another card
 * has too (compared in capitals), gear. Only an empty plate is refused; a partial one passes.
 */
export function firstProblem(cars: readonly Car[]): Problem | null {
  for (let index = 0; index < cars.length; index++) {
    const car = cars[index]!;
    if (blank(car.model)) return { kind: 'mark', mark: { index, field: FIELD.model } };
    if (blank(car.numberPlate)) return { kind: 'mark', mark: { index, field: FIELD.numberPlate } };
    const plate = plateOf(car.numberPlate);
    if (cars.filter((other) => plateOf(other.numberPlate) === plate).length > 1)
      return { kind: 'duplicate', numberPlate: plate };
    if (blank(car.gearType)) return { kind: 'mark', mark: { index, field: FIELD.gearType } };
  }
  return null;
}

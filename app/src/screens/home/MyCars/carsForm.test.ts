import type { Car } from '@/api/types';
import { carsReducer, firstProblem, initialCars, plateOf } from './carsForm';

const car = (numberPlate: string): Car => ({ model: 'Kia Rio', numberPlate, gearType: 1 });

describe('plates are written in capitals', () => {
  it.each([
    ['10-aa-123', '10-AA-123'],
    ['10-Ab-1', '10-AB-1'],
    ['10-AA-123', '10-AA-123'],
    ['', ''],
  ])('a plate typed as %p is held as %p', (typed, held) => {
    const state = carsReducer(initialCars(), {
      type: 'edit',
      index: 0,
      field: 'numberPlate',
      value: typed,
    });
    expect(state.cars[0]!.numberPlate).toBe(held);
    expect(plateOf(typed)).toBe(held);
  });

  it('capitalises the plates of loaded cars and keeps their other fields', () => {
    const state = carsReducer(initialCars(), {
      type: 'loaded',
      cars: [{ id: 7, model: 'Kia Rio', numberPlate: '10-ab-123', gearType: 2 }],
    });
    expect(state.cars).toEqual([
      { id: 7, model: 'Kia Rio', numberPlate: '10-AB-123', gearType: 2 },
    ]);
  });

  it.each([
    [['10-aa-123', '10-AA-123'], '10-AA-123'],
    [['10-AA-123', '10-aA-123'], '10-AA-123'],
    [['90-xy-555', '10-ab-123', '10-AB-123'], '10-AB-123'],
    [['10-AA-123', '10-AB-123'], null],
  ])('the duplicate check over %p names %p', (plates, named) => {
    const problem = firstProblem(plates.map(car));
    expect(problem).toEqual(named === null ? null : { kind: 'duplicate', numberPlate: named });
  });

  it('leaves the model as typed', () => {
    const state = carsReducer(initialCars(), {
      type: 'edit',
      index: 0,
      field: 'model',
      value: 'kia rio',
    });
    expect(state.cars[0]!.model).toBe('kia rio');
  });
});

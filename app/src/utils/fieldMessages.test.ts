import { RequestFailure } from './requestFailure';
import { quietFieldRefusal } from './fieldMessages';

const answer = (status: number, data: unknown) => new RequestFailure({ status, data });
const validation = (errors: unknown) =>
  answer(400, {
    type: 'validation_error',
    error: { message: 'The request is not valid.', code: 400 },
    errors,
  });

describe('the first field a refusal names', () => {
  it.each<[string, RequestFailure, ReturnType<typeof quietFieldRefusal>]>([
    [
      'a length limit, said with the limit',
      validation({ model: ['Too big: expected string to have <=100 characters'] }),
      { field: 'model', text: 'Too long: at most 100 characters.' },
    ],
    [
      'a trimmed-empty text',
      validation({ fullName: ['Too small: expected string to have >=1 characters'] }),
      { field: 'fullName', text: 'This field cannot be empty or only spaces.' },
    ],
    [
      'any other reason, as the service wrote it; the first field listed wins',
      validation({ carId: ['No such car of this customer.'], km: ['Invalid input'] }),
      { field: 'carId', text: 'No such car of this customer.' },
    ],
    ['no fields named', validation(null), undefined],
    ['a field with no message', validation({ date: [] }), undefined],
  ])('%s', (_, failure, expected) => {
    expect(quietFieldRefusal(failure)).toEqual(expected);
  });

  it('is left to the error path when that shows a notice of its own', () => {
    const invalidNumber = answer(422, {
      type: 'invalid_number',
      error: { message: 'Mobile number is not in the correct format.', code: 422 },
      errors: { phoneNumber: ['Expected the form 00 000-00-00.'] },
    });
    expect(quietFieldRefusal(invalidNumber)).toBeUndefined();
    expect(quietFieldRefusal(new RequestFailure(undefined, new TypeError('down')))).toBeUndefined();
  });
});

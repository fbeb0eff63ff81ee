import { firstProblem, reportRequest, type PhotoSlot, type ReportForm } from './reportForm';

const stored = (key: number, name: string): PhotoSlot => ({ key, status: 'stored', name });
const valid: ReportForm = {
  kind: 'damage',
  text: '  A scratch on the door.  ',
  photos: [stored(0, 'a.jpg'), { key: 1, status: 'empty' }, stored(2, 'b.png')],
};

describe('report form rules', () => {
  it.each([
    ['no kind', { kind: null }, 'kind', 'reportNeedKind'],
    ['blank text', { text: ' \n ' }, 'text', 'reportNeedText'],
    ['text over 1000 characters', { text: 'a'.repeat(1001) }, 'text', 'reportTextTooLong'],
    [
      'a photo still uploading',
      { photos: [stored(0, 'a.jpg'), { key: 1, status: 'uploading' }] },
      'photos',
      'reportPhotosPending',
    ],
    ['a failed photo', { photos: [{ key: 0, status: 'failed' }] }, 'photos', 'reportPhotoFailed'],
    // The first field that breaks a rule is the one marked.
    ['no kind and no text', { kind: null, text: '' }, 'kind', 'reportNeedKind'],
  ] as const)('%s', (_name, change, field, message) => {
    expect(firstProblem({ ...valid, ...change })).toEqual({ field, message });
  });

  it('passes a full form, 1000 characters after trimming included', () => {
    expect(firstProblem(valid)).toBeNull();
    expect(firstProblem({ ...valid, text: ` ${'a'.repeat(1000)} ` })).toBeNull();
  });

  it('sends the trimmed text and only the stored photos, in their order', () => {
    expect(reportRequest(7, { ...valid, kind: 'damage' })).toEqual({
      order: 7,
      kind: 'damage',
      description: 'A scratch on the door.',
      photos: ['a.jpg', 'b.png'],
    });
  });
});

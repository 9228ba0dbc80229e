import { JsonKeyValueDocument } from './JsonKeyValueDocument';

class MemoryDocument extends JsonKeyValueDocument {
  constructor(public text: string | undefined) {
    super();
  }
  protected async readText() {
    return this.text;
  }
  protected async writeText(text: string) {
    this.text = text;
  }
}

describe('JsonKeyValueDocument', () => {
  it('reads the stored document and writes every change through', async () => {
    const doc = new MemoryDocument('{"LOCALE":"kk"}');
    await doc.init();
    expect(doc.get('LOCALE')).toBe('kk');
    await doc.set('deviceID', 'd1');
    await doc.remove('LOCALE');
    expect(JSON.parse(doc.text!)).toEqual({ deviceID: 'd1' });
  });

  it.each(['not json', '[1,2]', ''])('starts afresh from a damaged document %p', async (text) => {
    const doc = new MemoryDocument(text);
    await doc.init();
    expect(doc.get('LOCALE')).toBeUndefined();
  });
});

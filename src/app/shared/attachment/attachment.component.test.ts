/*
 * Drives the document picker through `preview`, as if files had been chosen, and watches what
 * `AttachmentService` publishes, what the component's signals hold and which refusal lines are
 * rendered. Checking and reading a file are asynchronous, so a test calls `settle` before it looks
 * at the outcome of a delivery; removals publish at once and need no wait. The last group covers
 * the count limit, where files still being read already occupy places.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AttachmentComponent } from './attachment.component';
import { AttachmentService } from './attachment.service';
import { AttachmentSelection } from './attachment-types';
import { documentRefusal } from './document-reader';
import { UploadLimits } from './upload-limits';

/** A PDF file of the given name; `size` pads the content to that many bytes. */
function pdf(name: string, size = 0, body = '%PDF-1.4\n'): File {
  // The bodies used here are plain ASCII, so string length equals bytes and a file can be made to
  // sit exactly on the size limit or one byte over it.
  const content = size > body.length ? body + ' '.repeat(size - body.length) : body;
  return new File([content], name, { type: 'application/pdf' });
}

async function settle(): Promise<void> {
  // File readers complete on their own tasks; a few turns let every reading of a delivery end.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Both subscriptions must come before `detectChanges`: that call runs `ngOnInit`, which emits the
 * form, and an output does not repeat itself for late listeners. `names` is a function so that
 * each call reads the list as it stands then.
 */
function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const published: AttachmentSelection[] = [];
  TestBed.inject(AttachmentService).incidentData.subscribe((selection) =>
    published.push(selection),
  );
  const fixture = TestBed.createComponent(AttachmentComponent);
  const forms: unknown[] = [];
  fixture.componentInstance.childControls.subscribe((form) => forms.push(form));
  fixture.detectChanges();
  const names = () => published.map((selection) => selection.data.map((doc) => doc.name));
  return { fixture, component: fixture.componentInstance, published, names, forms };
}

describe('documentRefusal', () => {
  it.each([
    ['a PDF', pdf('a.pdf'), null],
    [
      'an empty-bodied PDF of size 0 is only refused by its content',
      new File([], 'e.pdf', { type: 'application/pdf' }),
      'signature',
    ],
    ['a PNG', new File(['\x89PNG'], 'a.png', { type: 'image/png' }), 'type'],
    ['a file named .pdf whose content is no PDF', pdf('fake.pdf', 0, 'hello'), 'signature'],
    ['a PDF of exactly 2 MB', pdf('max.pdf', UploadLimits.max_file_pdf), null],
    ['a PDF one byte over 2 MB', pdf('big.pdf', UploadLimits.max_file_pdf + 1), 'size'],
  ])('%s', async (_case, file, expected) => {
    expect(await documentRefusal(file)).toBe(expected);
  });
});

describe('AttachmentComponent', () => {
  it('emits its form once at start and publishes nothing', () => {
    const { published, forms, component } = render();
    expect(forms).toEqual([component.atachmentForm]);
    expect(published).toEqual([]);
  });

  // Each delivery settles before the next, so there are three publications. Slots are stored by
  // index and empty ones dropped on publishing, which is why the birth certificate, chosen second,
  // moves behind the civil ID in the third.
  it('publishes the slots in slot order, whatever the order of choosing, then the extras', async () => {
    const { component, names } = render();
    component.preview([pdf('extra-1.pdf')], 3);
    await settle();
    component.preview([pdf('birth.pdf')], 2);
    await settle();
    component.preview([pdf('civil.pdf')], 0);
    await settle();
    expect(names()).toEqual([
      ['extra-1.pdf'],
      ['birthCertif', 'extra-1.pdf'],
      ['civilIdCertificate', 'birthCertif', 'extra-1.pdf'],
    ]);
  });

  it('keeps the content as the whole data URL of the file', async () => {
    const { component, published } = render();
    component.preview([pdf('civil.pdf')], 0);
    await settle();
    const content = published[0]?.data[0]?.content ?? '';
    expect(content.startsWith('data:application/pdf;base64,')).toBe(true);
    // The part after the comma is the Base64 body; decoding it proves that the content survived
    // unchanged.
    expect(atob(content.split(',')[1] ?? '')).toBe('%PDF-1.4\n');
  });

  // The first file holds the slot's place while it is read, so the other two count as
  // replacements. Which of the three stays is not asserted, since each is read on its own.
  it('a second file for a slot replaces the first; three at once leave one, published each time', async () => {
    const { component, published } = render();
    component.preview([pdf('one.pdf'), pdf('two.pdf'), pdf('three.pdf')], 0);
    await settle();
    expect(published).toHaveLength(3);
    expect(published.every((selection) => selection.data.length === 1)).toBe(true);
  });

  it('skips an oversize or non-PDF extra document alone, with a message, and takes the others', async () => {
    const { component, names, fixture } = render();
    const png = new File(['\x89PNG'], 'photo.png', { type: 'image/png' });
    component.preview(
      [pdf('a.pdf'), pdf('b.pdf', UploadLimits.max_file_pdf + 1), png, pdf('c.pdf')],
      3,
    );
    await settle();
    expect(names().at(-1)).toEqual(['a.pdf', 'c.pdf']);
    // Two publications for four files: a refused file publishes nothing.
    expect(names()).toHaveLength(2);
    fixture.detectChanges();
    // No translations are loaded, so the translate pipe gives back the key itself and the lines
    // can be compared with keys.
    const lines = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="attachment-refusal"]'),
    ).map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines).toEqual([
      'b.pdf: GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS',
      'photo.png: GOVERNMENT.ATTACHMENT.NOT_PDF',
    ]);
  });

  it('an oversize file for a filled slot keeps the old document and publishes nothing; emptying clears the warning', async () => {
    const { component, published, fixture } = render();
    component.preview([pdf('civil.pdf')], 0);
    await settle();
    component.preview([pdf('big.pdf', UploadLimits.max_file_pdf + 1)], 0);
    await settle();
    expect(published).toHaveLength(1);
    expect(component.slotRefusals()[0]).toContain('SIZE_MAX_ATTACHMENTS');
    // Emptying the slot clears the document, its warning and the form value in one synchronous
    // step, so no `settle` follows.
    component.rmCivilIdCertif();
    expect(published.at(-1)?.data).toEqual([]);
    expect(component.slotRefusals()[0]).toBeNull();
    expect(component.atachmentForm.controls.file1.value).toBe('');
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="attachment-refusal"]'),
    ).toBeNull();
  });

  // Position 1 is `b.pdf`. After the new rendering the first button must stand for `a.pdf`, so
  // clicking it leaves `c.pdf` alone.
  it('removing an extra document leaves the others in order, each thumbnail removing its own', async () => {
    const { component, names, fixture } = render();
    component.preview([pdf('a.pdf')], 3);
    await settle();
    component.preview([pdf('b.pdf')], 3);
    await settle();
    component.preview([pdf('c.pdf')], 3);
    await settle();
    component.removeFiles(1);
    expect(names().at(-1)).toEqual(['a.pdf', 'c.pdf']);
    fixture.detectChanges();
    const removes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
      '[data-testid="attachment-remove-extra"]',
    );
    expect(removes).toHaveLength(2);
    removes[0]?.click();
    expect(names().at(-1)).toEqual(['c.pdf']);
  });

  // The empty list in the middle shows that a removal is published too.
  it('fills an emptied slot again with the same file', async () => {
    const { component, names } = render();
    const file = pdf('nat.pdf');
    component.preview([file], 1);
    await settle();
    component.rmNationalityCertif();
    component.preview([file], 1);
    await settle();
    expect(names()).toEqual([['nationalityCertif'], [], ['nationalityCertif']]);
  });

  describe('the documents limit', () => {
    const MAX = UploadLimits.max_documents;
    const pdfs = (count: number, prefix = 'extra') =>
      Array.from({ length: count }, (_, index) => pdf(`${prefix}-${index}.pdf`));
    const refusalLines = (fixture: ReturnType<typeof render>['fixture']) => {
      fixture.detectChanges();
      return Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-testid="attachment-refusal"]',
        ),
      ).map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
    };

    // Were the limit 5, the civil ID would hold one place, `extra-0` to `extra-3` would take the
    // other four, and `extra-4` and `extra-5` would be refused. Places are counted before any
    // reading starts, so the refusals come in delivery order.
    it('takes extra documents of one delivery up to it, still being read or not, and says so for the rest', async () => {
      const { component, names, fixture } = render();
      component.preview([pdf('civil.pdf')], 0);
      await settle();
      component.preview(pdfs(MAX + 1), 3);
      await settle();
      expect(names().at(-1)).toHaveLength(MAX);
      expect(names().at(-1)?.slice(0, 2)).toEqual(['civilIdCertificate', 'extra-0.pdf']);
      const key = 'GOVERNMENT.ATTACHMENT.TOO_MANY';
      expect(refusalLines(fixture)).toEqual([
        `extra-${MAX - 1}.pdf: ${key}`,
        `extra-${MAX}.pdf: ${key}`,
      ]);
    });

    // The civil ID is not awaited before the extras: while being read it already counts as a
    // filled slot, so one plus `MAX - 1` reaches the limit exactly.
    it('at it, an empty slot is refused under the slot, a filled one may be replaced, and a removal makes room', async () => {
      const { component, names, published } = render();
      component.preview([pdf('civil.pdf')], 0);
      component.preview(pdfs(MAX - 1), 3);
      await settle();
      const full = published.length;
      component.preview([pdf('birth.pdf')], 2);
      await settle();
      expect(published).toHaveLength(full);
      expect(component.slotRefusals()[2]).toBe('GOVERNMENT.ATTACHMENT.TOO_MANY');

      // Replacing a filled slot adds no document, so it is allowed even when the request is full.
      component.preview([pdf('civil-2.pdf')], 0);
      await settle();
      expect(published).toHaveLength(full + 1);

      // Dropping one extra leaves `MAX - 1` documents, so the birth certificate now fits, and
      // taking it clears the earlier refusal under its slot.
      component.removeFiles(0);
      component.preview([pdf('birth.pdf')], 2);
      await settle();
      expect(names().at(-1)).toHaveLength(MAX);
      expect(names().at(-1)?.slice(0, 2)).toEqual(['civilIdCertificate', 'birthCertif']);
      expect(component.slotRefusals()[2]).toBeNull();
    });

    // The PNG takes the last place until its type is refused; `take` gives the place back in its
    // `finally`. Without that, `last.pdf` would be turned away although only `MAX - 1` documents
    // are held.
    it('a refused file gives back the place it held while it was checked', async () => {
      const { component, names } = render();
      const png = new File(['\x89PNG'], 'photo.png', { type: 'image/png' });
      component.preview([...pdfs(MAX - 1), png], 3);
      await settle();
      component.preview([pdf('last.pdf')], 3);
      await settle();
      expect(names().at(-1)).toHaveLength(MAX);
      expect(names().at(-1)?.at(-1)).toBe('last.pdf');
    });
  });

  // Guards against a subject that replays its last value: a picker's old documents would then
  // reach whoever subscribes next.
  it('a later subscriber hears nothing of earlier selections', async () => {
    const { component } = render();
    component.preview([pdf('a.pdf')], 3);
    await settle();
    const late: AttachmentSelection[] = [];
    TestBed.inject(AttachmentService).incidentData.subscribe((selection) => late.push(selection));
    expect(late).toEqual([]);
  });
});

import { formPost } from './form-post';

const TARGET = 'https://sso.example.gov/saml/sso';

describe('formPost', () => {
  let submitted: HTMLFormElement[];

  beforeEach(() => {
    submitted = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push(this);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.querySelectorAll('form').forEach((form) => form.remove());
  });

  it('posts one hidden field per own member, skipping inherited ones', () => {
    const params = Object.assign(Object.create({ inherited: 'no' }), { a: '1', b: 'x y' });
    formPost(TARGET, params, undefined, TARGET);
    expect(submitted).toHaveLength(1);
    const form = submitted[0];
    expect(form.method).toBe('post');
    expect(form.action).toBe(TARGET);
    const fields = [...form.querySelectorAll('input')].map((input) => [
      input.type,
      input.name,
      input.value,
    ]);
    expect(fields).toEqual([
      ['hidden', 'a', '1'],
      ['hidden', 'b', 'x y'],
    ]);
  });

  it('accepts a same-origin setting and posts to it as an absolute address', () => {
    formPost('/paci-sso', { SAMLRequest: 'x' }, 'post', '/paci-sso');
    expect(submitted[0].action).toBe(new URL('/paci-sso', document.baseURI).href);
  });

  it.each([
    ['another origin for a same-origin setting', 'https://evil.example/paci-sso', '/paci-sso'],
    ['another address', 'https://evil.example/collect', TARGET],
    ['no configured address', TARGET, ''],
    ['a script address configured', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('refuses %s', (_case, path, allowed) => {
    expect(() => formPost(path, { SAMLRequest: 'x' }, 'post', allowed)).toThrow();
    expect(submitted).toHaveLength(0);
  });
});

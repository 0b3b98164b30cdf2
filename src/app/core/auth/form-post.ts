import { environment } from '../../../environments/environment';
import { resolveWebAddress } from '../helpers/web-address';

/**
 * Leaves the app by posting a hidden form. Only the configured civil-ID authority's sign-on
 * address is accepted as target, so no caller can send a form to an address of its choosing;
 * only the object's own members become fields.
 */
export function formPost(
  path: string,
  params: object,
  method = 'post',
  allowedTarget: string = environment.formPostURL,
  doc: Document = document,
): void {
  const target = resolveWebAddress(path, doc.baseURI);
  if (
    !allowedTarget ||
    target === null ||
    target !== resolveWebAddress(allowedTarget, doc.baseURI)
  ) {
    throw new Error('formPost: the target is not the configured sign-on address');
  }
  const form = doc.createElement('form');
  form.method = method;
  form.action = target;
  form.hidden = true;
  for (const name of Object.keys(params)) {
    const field = doc.createElement('input');
    field.type = 'hidden';
    field.name = name;
    field.value = String((params as Record<string, unknown>)[name] ?? '');
    form.appendChild(field);
  }
  doc.body.appendChild(form);
  form.submit();
}

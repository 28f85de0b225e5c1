const instances = new WeakMap<object, unknown>();

/** The one object of a DAO class, made by `create` on first use. */
export function daoInstance<D>(daoClass: object, create: () => D): D {
  if (!instances.has(daoClass)) instances.set(daoClass, create());
  return instances.get(daoClass) as D;
}

import { createListenerSet } from './createListenerSet';

describe('createListenerSet', () => {
  it('calls each listener once per notify with the arguments, until it is removed', () => {
    const set = createListenerSet<[number]>();
    const heard: string[] = [];
    const listener = (value: number) => heard.push(`a${value}`);
    set.add(listener);
    const removeSecond = set.add((value) => heard.push(`b${value}`));
    set.add(listener);
    expect(set.size).toBe(2);

    set.notify(1);
    removeSecond();
    removeSecond();
    set.notify(2);

    expect(heard).toEqual(['a1', 'b1', 'a2']);
    expect(set.size).toBe(1);
  });

  it('skips a listener removed during the notify and keeps one added then for the next', () => {
    const set = createListenerSet();
    const heard: string[] = [];
    let removeLast = () => {};
    const added = () => heard.push('added');
    set.add(() => {
      heard.push('first');
      removeLast();
      set.add(added);
    });
    set.add(() => heard.push('second'));
    removeLast = set.add(() => heard.push('last'));

    set.notify();
    expect(heard).toEqual(['first', 'second']);

    heard.length = 0;
    set.notify();
    expect(heard).toEqual(['first', 'second', 'added']);
  });

  it('lets a listener remove itself without disturbing the others', () => {
    const set = createListenerSet();
    const heard: string[] = [];
    const removeSelf = set.add(() => {
      heard.push('once');
      removeSelf();
    });
    set.add(() => heard.push('always'));

    set.notify();
    set.notify();

    expect(heard).toEqual(['once', 'always', 'always']);
  });
});

import {
  checkOnlinePassword,
  checkOnlinePasswordTEMP,
  checkPassword,
  hasSpecialChar,
  mailCheck,
} from './password-rules';

describe('password rules', () => {
  it('passes an eight-character password with every kind of character', () => {
    expect(checkPassword('Abcdef1!')).toEqual({
      upperCheck: true,
      lowerCheck: true,
      numericChar: true,
      nonAlphaCheck: true,
      minChar: true,
      noEmail: true,
      allPassCheck: true,
      allCharAvails: false,
    });
  });

  it('reports only the missing length for a short password of the same kinds', () => {
    expect(checkPassword('Ab1!')).toMatchObject({
      allPassCheck: false,
      allCharAvails: true,
      minChar: false,
    });
  });

  it.each([
    ['an e-mail address', 'Anna.B1!@example.com', { noEmail: false, allPassCheck: false }],
    ['no digit', 'Abcdefg!', { numericChar: false, allPassCheck: false, allCharAvails: false }],
    ['the empty text', '', { noEmail: false, minChar: false, allPassCheck: false }],
  ])('fails %s', (_name, text, expected) => {
    expect(checkPassword(text)).toMatchObject(expected);
  });

  it.each(["$&+,:;=?#<>.^*()%!@|'-"])('knows all 22 special characters', (chars) => {
    expect([...chars]).toHaveLength(22);
    expect([...chars].every(hasSpecialChar)).toBe(true);
    expect(['_', '/', '~', '"', '[', 'a', '1'].some(hasSpecialChar)).toBe(false);
  });

  it.each([
    ['user@example.com', false],
    ['"quoted local"@example.de', false],
    ['user@[192.168.0.1]', false],
    ['user@localhost', true],
    ['Secret@2027', true],
  ])('mailCheck(%j) is %s', (text, expected) => {
    expect(mailCheck(text)).toBe(expected);
  });

  it('needs no special character for the online-banking password', () => {
    expect(checkOnlinePassword('Abcdefg1')).toMatchObject({ allPassCheck: true });
  });

  it('never refuses the customer-ID login password, the empty one included', () => {
    expect(checkOnlinePasswordTEMP('').allPassCheck).toBe(true);
    expect(checkOnlinePasswordTEMP('a b')).toMatchObject({
      allPassCheck: true,
      noEmptySpaces: false,
    });
    expect(checkOnlinePasswordTEMP('abc1!')).toMatchObject({ allCharAvails: true, minChar: false });
  });
});

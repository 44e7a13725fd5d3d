/** The look both fingerprint screens share: a centred column under the picture. */
export const FINGERPRINT_STYLES = `
  .fingerprint-page {
    max-width: 32rem;
    margin-inline: auto;
  }
  .fingerprint-picture {
    display: block;
    margin: 1rem auto 1.5rem;
  }
  .fingerprint-picture.large {
    width: 140px;
    height: 140px;
  }
  .switch-row {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 0.75rem 0;
    margin-bottom: 1rem;
    border-bottom: 1px solid #dee2e6;
    font-weight: 600;
  }
  .switch-row .form-switch {
    display: flex;
    align-items: center;
    gap: 0.75rem;
    margin: 0;
  }
  .switch-row .form-check-input {
    width: 3rem;
    height: 1.5rem;
    margin: 0;
    float: none;
  }
  .field {
    margin-bottom: 1rem;
  }
  .actions {
    display: flex;
    justify-content: center;
    margin-top: 1.5rem;
  }
  .actions .btn {
    min-width: 9rem;
  }
`;

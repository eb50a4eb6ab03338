/*
 * Walks through the address and accommodation proofs, from choosing a document type and taking
 * pictures to the body of the upload. The simulator is reset and its flags or failing answers are
 * set before the checklist opens, because opening it fetches the document type lists that the
 * proof pages use. Pictures are generated as plain JPEGs, handed to the browser's file chooser and
 * cropped in the app. The request log then shows that incomplete forms send nothing and which
 * values each kind of proof sends.
 */
import type { Page } from '@playwright/test';
import { DOCUMENT_UPLOADED_TEXT, UPLOAD_DOCS_PATH } from '../sim/handlers/documentHandlers';
import { lookupsAnswerKey } from '../sim/handlers/lookupsHandlers';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';
import { solidJpeg } from './steps/photos';

const ADDRESS_TYPES_PATH = 'UserDocs/getAddressDocType/';

/**
 * The row's status follows its title in the same button, so only the start of the name is matched.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Opens the documents checklist over the tab shell, once it has stored the type lists. */
async function openChecklist(
  page: Page,
  phone: Phone,
  sim: { state: { requests: Array<{ path: string }> } },
) {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/req_document_Screen');
  const checklist = phone.visiblePage();
  await expect(checklist.getByText('Required Documents')).toBeVisible();
  // Expects exactly these two requests in this order, so a repeated fetch would fail as well.
  // Requests are counted whatever their answer, which lets the helper also serve the test where
  // the address list fails.
  await expect
    .poll(() => sim.state.requests.map((request) => request.path).filter((path) => path.includes('DocType')))
    .toEqual(['UserDocs/getAccomandationDocType/', ADDRESS_TYPES_PATH]);
  return checklist;
}

/** A tap on the field that cannot be typed into (it lets the tap through to its surroundings). */
const tapDocumentField = (page: Page) => page.getByLabel('Select Document').click({ force: true });

/** Opens the type list from the field and picks a row. */
async function chooseType(page: Page, heading: string, name: string): Promise<void> {
  // The heading tells which list opened. The row is matched by part of its text, so the name
  // passed in must fit a single row.
  await tapDocumentField(page);
  const sheet = page.getByTestId('list-sheet');
  await expect(sheet.getByText(heading)).toBeVisible();
  await sheet.getByTestId('sheet-row').filter({ hasText: name }).click();
  await expect(sheet).toHaveCount(0);
}

/** Takes a picture through a control (the camera or the gallery) and crops it at its own frame. */
async function takeAndCrop(page: Page, control: string, tile: string, photo: Buffer, capture: string | null) {
  // The wait starts before the click and is awaited after it. If it started after the click, the
  // chooser could open unnoticed and the step would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).click();
  const picked = await chooser;
  // The camera control has a `capture` attribute with an empty value, while the gallery control
  // has none, which reads as null. This is what tells the two apart without a real camera.
  expect(await picked.element().getAttribute('capture')).toBe(capture);
  await picked.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Cropping is possible only once the button is enabled, so the helper waits for that. It is
  // finished when the crop screen is gone and the tile holds an image.
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: tile, exact: true })).toHaveAttribute(
    'data-preview',
    'image',
  );
}

/**
 * Gives the bodies of all uploads so far, oldest first as the tests read them, and an empty array
 * if none was sent.
 */
const uploads = (sim: { state: { requestsTo(path: string): Array<{ body: unknown }> } }) =>
  sim.state.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body as Record<string, string>);

/**
 * Compares the first three decoded bytes with the start of a JPEG file. They are joined to text,
 * "255,216,255", because two arrays are never equal by `===`. A missing value decodes to no bytes
 * and gives false.
 */
const isJpeg = (base64: string | undefined) =>
  [...Buffer.from(base64 ?? '', 'base64').subarray(0, 3)].join() === [0xff, 0xd8, 0xff].join();

test('the address proof of a two-sided type needs both photos, uploads them with its type and the row turns to View', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  setProfileFlags(sim.state, { address_proof_verify: true });
  const checklist = await openChecklist(page, phone, sim);
  // Given a list, the check wants exactly these four rows in this order, each with its title and
  // status run together. The flag set above is what makes the address row Pending.
  await expect(checklist.locator('[data-status]')).toHaveText([
    'PAN CardView',
    'Address ProofPending',
    'Salary SlipView',
    'Bank E-StatementView',
  ]);

  await row(page, 'Address Proof').click();
  const screen = phone.visiblePage();
  await expect(screen).toHaveAttribute('data-route-name', '/addressProof_screen');
  await expect(screen.getByText('Please Provide one of the following documents')).toBeVisible();
  // Continue without a type must name the missing field and stay on the page.
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select a Document Field')).toBeVisible();

  // "Utility Bill" is type 5, photographed on both sides.
  await chooseType(page, 'Select your Address Proof', 'Utility Bill');
  await expect(screen.getByLabel('Select Document')).toHaveValue('Utility Bill');
  await takeAndCrop(
    page,
    'Upload Front Side',
    'Upload Front Side',
    await solidJpeg(page, 320, 200, '#1f6f8b'),
    '',
  );
  // With just the front side taken, Continue must ask for an image and upload nothing.
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select an Image')).toBeVisible();
  expect(uploads(sim)).toEqual([]);

  await takeAndCrop(
    page,
    'Upload Back Side',
    'Upload Back Side',
    await solidJpeg(page, 200, 320, '#f3c623'),
    '',
  );
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();

  // Splitting off the first body and expecting no others proves that the two photos travel in one
  // request.
  const [body, ...more] = uploads(sim);
  expect(more).toEqual([]);
  expect(Object.keys(body!)).toEqual(['file1', 'file2', 'type', 'document_type']);
  expect([body!.type, body!.document_type]).toEqual(['address_proof', '5']);
  // The two photos differ in shape and colour, so equal strings would mean that one picture was
  // sent for both sides.
  expect([isJpeg(body!.file1), isJpeg(body!.file2), body!.file1 === body!.file2]).toEqual([
    true,
    true,
    false,
  ]);

  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  // The test changes no flag here, so the row's turn to View has to follow from the upload itself.
  await expect(checklist.locator('[data-status]')).toHaveText([
    'PAN CardView',
    'Address ProofView',
    'Salary SlipView',
    'Bank E-StatementView',
  ]);
});

test('a one-photo address proof sends an empty back side; a missing type list is reported', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  setProfileFlags(sim.state, { address_proof_verify: true });
  // Has to be set before the checklist opens, since that is when the list is requested. The proof
  // page then has no types to offer, and a tap on its field must report this instead of opening a
  // sheet.
  sim.state.set(lookupsAnswerKey(ADDRESS_TYPES_PATH), { status: 500, body: { response_msg: 'down' } });
  await openChecklist(page, phone, sim);
  await row(page, 'Address Proof').click();
  await tapDocumentField(page);
  await expect(page.getByText('Some Error with Doc Address Field')).toBeVisible();
  await expect(page.getByText('Select your Address Proof')).toHaveCount(0);

  // Back on the checklist, which fetches the lists again when it is opened anew.
  sim.state.set(lookupsAnswerKey(ADDRESS_TYPES_PATH), undefined);
  // The first step back leaves the proof page and the second leaves the checklist, so the push
  // that follows opens a new one. The count of 2 then means one fetch for each opening.
  await phone.pressBack();
  await phone.pressBack();
  await phone.pushNamed('/req_document_Screen');
  await expect(phone.visiblePage().getByText('Required Documents')).toBeVisible();
  await expect.poll(() => sim.state.requestsTo(ADDRESS_TYPES_PATH).length).toBe(2);
  await row(page, 'Address Proof').click();
  await chooseType(page, 'Select your Address Proof', 'Passport');
  // This type takes a single photo, so there is no tile for a back side and the upload control has
  // a different name.
  await expect(page.getByRole('button', { name: 'Upload Back Side' })).toHaveCount(0);
  await takeAndCrop(page, 'Upload Photo', 'Upload Photo', await solidJpeg(page, 300, 300, '#336699'), '');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  const [body] = uploads(sim);
  // The back side is still sent, as an empty string, so the body has the same fields as for a
  // two-sided type.
  expect([body!.type, body!.file2, body!.document_type, isJpeg(body!.file1)]).toEqual([
    'address_proof',
    '',
    '2',
    true,
  ]);
});

test('the accommodation proof of a rented home sends its type and a gallery picture', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  await openChecklist(page, phone, sim);
  // Opens the page by its route, on top of the checklist that has already stored the accommodation
  // types.
  await phone.pushNamed('/accommodation_screen');
  const screen = phone.visiblePage();
  await expect(screen.getByText('Current Residence Type')).toBeVisible();
  await expect(
    screen.getByText('Please provide the following information as per your Aadhaar card.'),
  ).toBeVisible();
  // With no type chosen, Continue must ask for one. Once a type is picked, the next attempt must
  // ask for the image instead.
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Select Utility Doc Type')).toBeVisible();

  await screen.getByText('Rented', { exact: true }).click();
  await chooseType(page, 'Select your Accommodation type', 'Electricity Bill');
  // The tile takes its name from the chosen type, which is why the helper below gets one name for
  // the control and another for the tile.
  await expect(screen.getByText('Upload Electricity Bill')).toBeVisible();
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select an Image')).toBeVisible();

  // Uses the gallery control, so the `capture` attribute is expected to be missing.
  await takeAndCrop(
    page,
    'Browse',
    'Upload Electricity Bill',
    await solidJpeg(page, 240, 320, '#884422'),
    null,
  );
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');

  const [body] = uploads(sim);
  // Accommodation uploads carry `residential_status` as an extra key, placed before
  // `document_type`.
  expect(Object.keys(body!)).toEqual(['file1', 'file2', 'type', 'residential_status', 'document_type']);
  // The unused second file is the word 'None' here, not the empty string that a one-photo address
  // proof sends.
  expect([
    body!.file2,
    body!.type,
    body!.residential_status,
    body!.document_type,
    isJpeg(body!.file1),
  ]).toEqual(['None', 'rent_agreement_file', 'Rented', '2', true]);
});

test('the accommodation proof of an owned home is sent at once with no pictures', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  await openChecklist(page, phone, sim);
  await phone.pushNamed('/accommodation_screen');
  // Choosing "Owned" removes the need for a type and a picture, so Continue can follow straight
  // away.
  await phone.visiblePage().getByRole('radio', { name: 'Owned' }).check();
  await phone.visiblePage().getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  // The label reads "Owned" but the value sent is 'Own'. Both files and the document type are
  // empty strings, and the list with one entry shows that a single upload was made.
  expect(uploads(sim)).toEqual([
    { file1: '', file2: '', type: 'rent_agreement_file', residential_status: 'Own', document_type: '' },
  ]);
});

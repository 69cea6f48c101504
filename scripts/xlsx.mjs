/* global Buffer */
// Writes .xlsx files: a zip of a few XML parts, stored uncompressed, which every spreadsheet
// program reads. Used by the demo's sheet script and the browser checks of the upload.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // One table entry: the byte n taken through eight steps of the reflected CRC-32 polynomial, so
  // that crc32 can handle a whole byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the shift by 0 makes it unsigned, as
  // writeUInt32LE needs in the end.
  return c >>> 0;
});
const crc32 = (bytes) => {
  // CRC-32 starts from all ones and is inverted at the end; the bytes of "123456789" give
  // 0xcbf43926, a handy check after a change.
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/** A zip of stored entries: [name, text][]. A fixed date keeps the file the same on every run. */
function zip(entries) {
  // The file is laid out as every local header with its name and data, then the central directory,
  // then the end record. `offset` counts the bytes of the first part written so far.
  const locals = [];
  const centrals = [];
  let offset = 0;
  // Packed as MS-DOS dates are: years since the format's base year from bit 9 up, the month in
  // bits 5 to 8, the day in bits 0 to 4.
  const DATE = ((2026 - 1980) << 9) | (1 << 5) | 1;
  for (const [name, text] of entries) {
    // Encoded first because the headers hold lengths in bytes, which differ from the string's
    // length once a character is outside ASCII.
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(0, 10);
    local.writeUInt16LE(DATE, 12);
    local.writeUInt32LE(crc, 14);
    // The compressed and the uncompressed size are the same number, as the data is stored as it
    // is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // The directory's copy of the entry's header. Buffer.alloc fills with zeros, so fields not
    // written here, such as the extra and comment lengths, the disk number and the attributes,
    // stay 0.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(0, 12);
    central.writeUInt16LE(DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Where this entry's local header begins, so it must be written before `offset` moves on
    // below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // With a first name of 19 bytes and n bytes of data, the second entry starts at 30 + 19 + n.
    offset += local.length + nameBytes.length + data.length;
  }
  const dir = Buffer.concat(centrals);
  // The end record holds the entry count twice, for this disk and for the whole archive, then the
  // directory's size and start. After the loop `offset` is exactly that start.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

/**
 * The ampersand goes first; otherwise the one in a fresh "&lt;" would be escaped again. Quotes can
 * stay, since the result is placed only between tags and not in an attribute.
 */
const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Turns a zero-based index into a column letter: 0 is A and 25 is Z, the last index that one
 * letter can name.
 */
const column = (i) => String.fromCharCode(65 + i);

/** One sheet of inline-text rows, the first row bold. */
export function workbook(rows) {
  // Rows and references count from 1, so rows[1][2] becomes cell C2. The first row's s="1" picks
  // the second entry of cellXfs in the styles part, the one with the bold font; other cells fall
  // back to entry 0.
  const sheetRows = rows
    .map(
      (cells, r) =>
        `<row r="${r + 1}">${cells
          .map(
            (text, c) =>
              `<c r="${column(c)}${r + 1}" t="inlineStr"${r === 0 ? ' s="1"' : ''}><is><t>${escape(text)}</t></is></c>`,
          )
          .join('')}</row>`,
    )
    .join('');
  const ns = 'http://schemas.openxmlformats.org';
  // The parts find each other by relationship ids and paths: the root .rels leads to the workbook,
  // whose rId1 is the sheet and rId2 the styles. Renaming a part means changing its target and its
  // content type too.
  return zip([
    [
      '[Content_Types].xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="${ns}/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="${ns}/package/2006/relationships"><Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${ns}/spreadsheetml/2006/main" xmlns:r="${ns}/officeDocument/2006/relationships"><sheets><sheet name="Guests" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="${ns}/package/2006/relationships"><Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="${ns}/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`,
    ],
    [
      'xl/styles.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><styleSheet xmlns="${ns}/spreadsheetml/2006/main"><fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills><borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs></styleSheet>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="${ns}/spreadsheetml/2006/main"><cols><col min="1" max="1" width="24" customWidth="1"/><col min="2" max="3" width="16" customWidth="1"/><col min="4" max="5" width="20" customWidth="1"/></cols><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ]);
}

/**
 * The app layout's tables of figures, read with large text: there a row gives its label a line of its
 * own and every figure a line under it with its column's head beside it (see records.scss). Each
 * figure cell gets the text of its column's head as `data-head`, which the styles show in front of it.
 */

/** Gives every figure cell of the page's figure tables the head of its column. */
export function labelFigures(doc: Document = document): void {
  for (const table of doc.querySelectorAll<HTMLTableElement>('table.amounts')) {
    const heads = [...(table.tHead?.rows[0]?.cells ?? [])].map((c) => (c.textContent ?? '').trim());
    for (const body of table.tBodies)
      for (const row of body.rows)
        for (const cell of row.cells)
          if (cell.classList.contains('amount') && heads[cell.cellIndex])
            cell.setAttribute('data-head', heads[cell.cellIndex]!);
  }
}

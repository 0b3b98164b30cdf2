import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { readBase64 } from '../../shared/attachment/document-reader';
import { SALARY_FILE_MEDIA_TYPE, formSalary, salaryFileText } from './salary-text-file';
import { InsuredSalaryRecord } from '../../core/records/salary-types';

/** Writes the salary text file and hands it to the browser as a download. */
@Injectable({ providedIn: 'root' })
export class FileManageProvider {
  private readonly document = inject(DOCUMENT);
  /** The object URL of the last file built; revoked when the next one is. */
  textFile: string | null = null;
  link: HTMLAnchorElement | null = null;

  formSalary(amount: unknown): string {
    return formSalary(amount);
  }

  async makeTextFile(list: readonly InsuredSalaryRecord[]): Promise<string> {
    const blob = new Blob([salaryFileText(list)], { type: SALARY_FILE_MEDIA_TYPE });
    if (this.textFile) URL.revokeObjectURL(this.textFile);
    this.textFile = URL.createObjectURL(blob);
    return this.textFile;
  }

  async downloadFile(name: string, list: readonly InsuredSalaryRecord[]): Promise<string> {
    const url = await this.makeTextFile(list);
    this.link?.remove();
    const link = this.document.createElement('a');
    link.style.display = 'none';
    link.href = url;
    link.download = name;
    this.document.body.appendChild(link);
    this.link = link;
    link.click();
    return 'true';
  }

  /** The file's content in base64, without the data-URL prefix. */
  convertToBase64(file: Blob): Promise<string> {
    return readBase64(file);
  }
}
